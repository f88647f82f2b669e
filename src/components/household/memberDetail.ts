// How a member's detail reads: four groups of rows, "暂无" for what is empty, the age from the
// record or from an 18-digit identity number.
import type { MemberDetail } from '@/api/serverApi/SyncFfp.types';
import { num } from '@/records/values';
import { labelOf, shown } from './householdText';

export const NONE = '暂无';
export type MemberDetailVariant = 'member' | 'family';

export interface DetailRow {
  label: string;
  value: string;
}

const orNone = (v: string) => (v === '' ? NONE : v);
const coded = (m: MemberDetail, field: string, lookup: string) => orNone(labelOf(lookup, m[field]));
const plain = (m: MemberDetail, field: string) => orNone(shown(m[field]));

/** Whole years from a birth date to `today`; null for a date that is no date. */
function yearsSince(y: number, mo: number, d: number, today: Date): number | null {
  const birth = new Date(y, mo - 1, d);
  if (birth.getFullYear() !== y || birth.getMonth() !== mo - 1 || birth.getDate() !== d || birth > today) return null;
  let age = today.getFullYear() - y;
  if (today.getMonth() < mo - 1 || (today.getMonth() === mo - 1 && today.getDate() < d)) age -= 1;
  return age;
}

/** "N岁" from the record's `age` when sent, else from an 18-digit identity number, else "暂无". */
export function ageText(m: MemberDetail, today: Date = new Date()): string {
  const sent = num(m.age);
  if (sent !== null) return `${sent}岁`;
  const card = shown(m.memberCardid);
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(card);
  const years = match ? yearsSince(Number(match[1]), Number(match[2]), Number(match[3]), today) : null;
  return years === null ? NONE : `${years}岁`;
}

/** "正常" for "0" (or 0), "暂无" when no state is stored, "自然减少" for anything else. */
export function reduceText(flag: unknown): string {
  if (shown(flag) === '') return NONE;
  return num(flag) === 0 ? '正常' : '自然减少';
}

/** The work place: the first detail page's `workPlace`, the second's province, city and county joined. */
function workPlace(m: MemberDetail, variant: MemberDetailVariant): string {
  if (variant === 'member') return plain(m, 'workPlace');
  return `${shown(m.wgSheng)}${shown(m.wgShi)}${orNone(shown(m.wgXian))}`;
}

export function memberDetailGroups(m: MemberDetail, variant: MemberDetailVariant, today: Date = new Date()): DetailRow[][] {
  return [
    [
      { label: '与户主关系', value: coded(m, 'relationPoor', 'relationship_with_household') },
      { label: '性别', value: coded(m, 'sex', 'gender') },
      { label: '民族', value: coded(m, 'memberNation', 'nation_type') },
      { label: '年龄', value: ageText(m, today) },
    ],
    [
      { label: '证件类型', value: coded(m, 'memberidType', 'certificate_type') },
      { label: '证件号码', value: plain(m, 'memberCardid') },
      { label: '政治面貌', value: coded(m, 'memberPolitic', 'political_type') },
      { label: '健康状态', value: coded(m, 'memberHealth', 'healthy_type') },
      { label: '自然减少状态', value: reduceText(m.reduceFlag) },
      { label: '自然减少原因', value: plain(m, 'reduceReason') },
      { label: '联系电话', value: plain(m, 'memberPhone') },
      { label: '劳动技能', value: coded(m, 'memberLdjn', 'labor_skills') },
      { label: '在校生情况', value: coded(m, 'memberZxs', 'students_situation') },
      { label: '文化程度', value: coded(m, 'memberWhcd', 'education') },
      { label: '失学或辍学原因', value: coded(m, 'memberSxcx', 'dropp_reasons') },
      { label: '残疾类型', value: coded(m, 'cjType', 'deformity_type') },
      { label: '残疾等级', value: coded(m, 'cjLevel', 'deformity_level') },
    ],
    [
      { label: '是否外出务工', value: coded(m, 'memberWgzk', 'yes_no') },
      { label: '务工所在地', value: workPlace(m, variant) },
      { label: '务工企业名称', value: plain(m, 'companyName') },
      { label: '务工时间', value: coded(m, 'memberWgsj', 'working_hours') },
      { label: '就业渠道', value: coded(m, 'jyqd', 'employment_channels') },
      { label: '公益岗位类型', value: coded(m, 'gyxGw', 'welfare_posts_type') },
      { label: '公益岗聘用时间', value: coded(m, 'gygwTime', 'working_hours') },
    ],
    [
      { label: '是否享受农村居民最低生活保障', value: coded(m, 'whetherShbz', 'yes_no') },
      { label: '是否特困供养', value: coded(m, 'whetherTkgy', 'yes_no') },
      { label: '是否接受大病医疗救助', value: coded(m, 'whetherYljz', 'yes_no') },
      { label: '是否参加城乡居民基本医疗保险和大病保险', value: coded(m, 'whetherJbylbx', 'yes_no') },
      { label: '是否参加城乡居民基本养老保险', value: coded(m, 'whetherYlbx', 'yes_no') },
      { label: '是否参加其他养老保险', value: coded(m, 'whetherQtylbx', 'yes_no') },
      { label: '是否接受其他健康帮扶', value: coded(m, 'whetherJkfp', 'yes_no') },
      { label: '是否参加商业补充医疗保险', value: coded(m, 'whetherSybc', 'yes_no') },
    ],
  ];
}
