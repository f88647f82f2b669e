// An application to a service item of the e-government hall: the applicant's fields in screen
// order, their presets, the checks in order, the status codes of the work list, and how a stored
// application reads back into the form's layout.
import type { ApplicantInfo, ApplicationSummary, GovernmentApplication, StoredApplication } from '@/api/serverApi/SyncChief.types';
import type { SystemUser } from '@/api/serverApi/system.types';
import { plainText } from '@/records/values';
import { dayText } from '@/records/dates';

export interface ChoiceOption {
  value: string;
  label: string;
}

export type ApplicantControl = 'text' | 'number' | 'phone' | 'choice' | 'date';

export interface ApplicantRow {
  field: keyof ApplicantInfo;
  label: string;
  control: ApplicantControl;
  placeholder?: string;
  options?: readonly ChoiceOption[];
}

export const PHONE_MAX = 11;

/** The fields of the applicant, in screen order (`photo` is not shown). */
export const APPLICANT_ROWS: readonly ApplicantRow[] = [
  { field: 'name', label: '用 户 名 :', control: 'text', placeholder: '请输入用户名' },
  {
    field: 'sex',
    label: '性 别 :',
    control: 'choice',
    options: [
      { value: '1', label: '男' },
      { value: '2', label: '女' },
    ],
  },
  { field: 'nation', label: '民 族 :', control: 'text', placeholder: '请输入民族' },
  {
    field: 'marriage',
    label: '婚姻状况',
    control: 'choice',
    options: [
      { value: '0', label: '未婚' },
      { value: '1', label: '已婚' },
    ],
  },
  { field: 'birthdate', label: '出生日期', control: 'date' },
  { field: 'nativePlace', label: '籍 贯 :', control: 'text', placeholder: '请输入籍贯' },
  { field: 'educationallevel', label: '文化程度 :', control: 'text', placeholder: '请输入文化程度' },
  { field: 'idcard', label: '身份证号 :', control: 'text', placeholder: '请输入身份证号' },
  { field: 'address', label: '现居地址 :', control: 'text', placeholder: '请输入现居地址' },
  { field: 'zipCode', label: '邮 编 :', control: 'number', placeholder: '请输入邮编' },
  { field: 'phone', label: '联系电话 :', control: 'phone', placeholder: '请输入联系电话' },
  {
    field: 'regType',
    label: '户口类别',
    control: 'choice',
    options: [
      { value: '0', label: '非农' },
      { value: '1', label: '农业' },
      { value: '2', label: '集体' },
    ],
  },
];

export const OTHER_PLACEHOLDER = '请输入申请信息';

/** The fields tested by "提交申请", in order, and the toast of the first empty one. */
export const APPLICATION_CHECKS: readonly [keyof ApplicantInfo | 'otherJson', string][] = [
  ['name', '请输入用户名'],
  ['nation', '请输入民族'],
  ['nativePlace', '请输入籍贯'],
  ['educationallevel', '请输入文化程度'],
  ['idcard', '请输入身份证号'],
  ['address', '请输入现居地址'],
  ['zipCode', '请输入邮编'],
  ['phone', '请输入联系电话'],
  ['otherJson', OTHER_PLACEHOLDER],
];

/** A day as year-month-day, four, two and two digits. */
export { dayText };

/** The days the birth-date picker offers: 60 years back to 2 years ahead of today. */
export function birthDateRange(today: Date): { min: Date; max: Date } {
  const at = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
  return { min: at(-60), max: at(2) };
}

/** The applicant of a new form: the signed-in user's name, phone and photo, today, the first choices. */
export function presetApplicant(user: SystemUser | null, today: Date): ApplicantInfo {
  return {
    name: plainText(user?.name),
    sex: '1',
    nation: '',
    marriage: '0',
    birthdate: dayText(today),
    nativePlace: '',
    educationallevel: '',
    idcard: '',
    address: '',
    zipCode: '',
    phone: plainText(user?.phone).slice(0, PHONE_MAX),
    regType: '0',
    photo: plainText(user?.photo),
  };
}

/** The toast of the first empty field (a text of blanks passes), or null when all are filled. */
export function firstMissing(applicant: ApplicantInfo, otherJson: string): string | null {
  for (const [field, message] of APPLICATION_CHECKS) {
    const value = field === 'otherJson' ? otherJson : applicant[field];
    if (plainText(value) === '') return message;
  }
  return null;
}

export function applicationOf(applicant: ApplicantInfo, otherJson: string, government: string): GovernmentApplication {
  return { governRealInfoDTO: { ...applicant }, otherJson, government };
}

/** A stored application in the form's layout; what is missing shows empty, the choices on their first option. */
export function storedApplicant(stored: StoredApplication | null | undefined): { applicant: ApplicantInfo; otherJson: string } {
  const info = stored?.governRealInfoDTO;
  const applicant = { ...presetApplicant(null, new Date()), birthdate: '' };
  for (const row of APPLICANT_ROWS) {
    const value = info?.[row.field] ?? '';
    if (row.control === 'choice') {
      // a code matches whether it comes as a number or as a text
      if (row.options?.some((o) => o.value === value.trim())) applicant[row.field] = value.trim();
    } else applicant[row.field] = value;
  }
  applicant.photo = info?.photo ?? '';
  return { applicant, otherJson: stored?.otherJson ?? '' };
}

export function choiceLabel(row: ApplicantRow, value: string): string {
  return row.options?.find((o) => o.value === value)?.label ?? '';
}

/** A status of the work list: its tab, the label of its rows and the label's colour. */
export interface ApplicationStatus {
  code: string;
  tab: string;
  label: string;
  colour: string;
}

/** The tabs in their order; the first is chosen when the list opens. */
export const APPLICATION_STATUSES: readonly ApplicationStatus[] = [
  { code: '0', tab: '已提交', label: '待处理', colour: '#008577' },
  { code: '1', tab: '审核中', label: '处理中', colour: '#FDA815' },
  { code: '3', tab: '已驳回', label: '已驳回', colour: '#FF0000' },
  { code: '2', tab: '已完成', label: '已办结', colour: '#009DEE' },
];

/** The status of a row, whether its code is a number or a text; none for another code. */
export function statusOf(row: ApplicationSummary): ApplicationStatus | null {
  const code = row.status.trim();
  return APPLICATION_STATUSES.find((s) => s.code === code) ?? null;
}
