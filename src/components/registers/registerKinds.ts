// The four grid registers as one family: per kind its pages, title, calls, list columns, form
// rows, lookups, the fields a picked person fills and the labels of its codes. The list and the
// form views are drawn from these tables alone.
import type { CallOptions } from '@/api/httpRequest';
import { getHouseInfo, getHouseList, getKeyGoodsInfo, getKeyGoodsList, getKeyPlaceInfo, getKeyPlaceList, getOtherInfo, getOtherList } from '@/api/serverApi';
import type { Id } from '@/api/serverApi/types';
import type { PersonCandidate, RegisterIdQuery, RegisterInfo, RegisterPage, RegisterQuery, RegisterRow } from '@/api/serverApi/SyncUserRelation.types';
import type { SaveOperation } from '@/api/UserModel';
import { num } from '@/records/values';
import type { PageAddress } from '@/platform/pageHost';

export type RegisterKindKey = 'people' | 'goods' | 'place' | 'other';

/** A code's label by its numeric value; `otherwise` for any other value (and none), or null to leave it. */
export interface CodeLabels {
  labels: Readonly<Record<number, string>>;
  otherwise: string | null;
}

/** The label of a code compared by numeric value; null when the table leaves it as it was. */
export function codeLabel(table: CodeLabels, code: unknown): string | null {
  const n = num(code);
  if (n !== null && Object.prototype.hasOwnProperty.call(table.labels, n)) return table.labels[n];
  return table.otherwise;
}

const SEX: CodeLabels = { labels: { 0: '男', 1: '女' }, otherwise: '保密' };

/** How a form row is edited. */
export type RowControl =
  /** a display row; in add mode a tap opens the person picker */
  | 'person'
  /** a display row while the record's type is "0" (person picker), else a text box */
  | 'personOrText'
  | 'text'
  /** digits only (the age rows) */
  | 'digits'
  /** the number keyboard */
  | 'number'
  | 'phone'
  /** the number keyboard with the extra key "X" */
  | 'idcard'
  | 'choice';

export interface FormRow {
  label: string;
  /** the field the row fills and the check tests */
  field: string;
  control: RowControl;
  /** display rows: the field shown */
  shownFrom?: string;
  /** choice rows: the lookup of `dictInfo` and the field of the chosen label */
  lookup?: string;
  labelField?: string;
  required: boolean;
  /** the required mark; as `required` unless said otherwise */
  mark?: boolean;
}

export interface RegisterKind {
  key: RegisterKindKey;
  title: string;
  formPage: PageAddress;
  list(body: RegisterQuery, options?: CallOptions): Promise<RegisterPage>;
  /** the record to show; null for an answer that is no record */
  detail(body: RegisterIdQuery, options?: CallOptions): Promise<RegisterInfo | null>;
  save: SaveOperation;
  /** the field the list's "姓名" column shows */
  nameColumn: 'name' | 'personChargeName';
  fifthHeading: string;
  fifthCell(row: RegisterRow): string;
  /** "暂无更多数据" under the ended list */
  endLine: boolean;
  rows: readonly FormRow[];
  /** fields no control fills, sent empty */
  unfilled: readonly string[];
  /** what a picked person fills */
  fill(candidate: PersonCandidate): Record<string, unknown>;
  /** the labels read-only mode derives from a fetched record (a null label leaves the field) */
  readSex: CodeLabels;
  readSecond: { code: string; label: string; table: CodeLabels };
  /** read-only mode: person-house when the query has `type`, the others when it has `id` */
  readOnlyBy: 'type' | 'id';
  attachmentLabel: string;
  /** what an empty choice row shows */
  choiceEmpty: string;
}

export const EMPTY_TEXT = '暂无';
export const CHOOSE_TEXT = '请选择';
export const REQUIRED_TEXT = '必填项不能为空';
export const NO_MORE_TEXT = '暂无更多数据';
export const SAVED_TEXT = '新增完成';

/** "男" for a candidate of sex 0, "女" for any other. */
export function candidateSexName(sex: unknown): string {
  return num(sex) === 0 ? '男' : '女';
}

function personFields(c: PersonCandidate): Record<string, unknown> {
  return { age: c.age ?? '', phone: c.phone ?? '', sex: c.sex ?? '', sexName: candidateSexName(c.sex), userId: c.id ?? '' };
}

const GOODS_TYPES: CodeLabels = { labels: { 0: '其他', 1: '固体', 2: '易燃品', 3: '易爆品', 4: '有毒物品' }, otherwise: '有害物品' };
const PLACE_TYPES: CodeLabels = { labels: { 0: '其他', 1: '学校', 2: '医院', 3: '商城' }, otherwise: '机场' };
const OTHER_TYPES: CodeLabels = { labels: { 0: '本村人员', 1: '外来务工人员', 2: '暂住人员', 3: '前科人员' }, otherwise: '其他' };

const labelOf = (table: CodeLabels) => (row: RegisterRow) => codeLabel(table, row.type) ?? '';

const people: RegisterKind = {
  key: 'people',
  title: '人楼房法',
  formPage: '/pages/more/people/add',
  list: getHouseList,
  detail: getHouseInfo,
  save: 'user_houseSave',
  nameColumn: 'name',
  fifthHeading: '与房屋关系',
  fifthCell: (row) => row.houseRelation,
  endLine: true,
  rows: [
    { label: '姓名', field: 'name', shownFrom: 'nameName', control: 'person', required: true },
    { label: '年龄', field: 'age', control: 'digits', required: true },
    { label: '性别', field: 'sex', control: 'choice', lookup: 'gender', labelField: 'sexName', required: true },
    { label: '手机号', field: 'phone', control: 'phone', required: true },
    { label: '证件号码', field: 'idCard', control: 'idcard', required: true },
    { label: '住址', field: 'address', control: 'text', required: false },
    { label: '与房屋关系', field: 'houseRelation', control: 'text', required: true },
    { label: '房屋地址', field: 'houseAddress', control: 'text', required: false },
    { label: '职业', field: 'vocational', control: 'text', required: false },
    { label: '管理条款', field: 'managementClause', control: 'text', required: false },
    { label: '使用情况', field: 'usageSituation', control: 'choice', lookup: 'usage', labelField: 'usageSituationName', required: false },
    { label: '规定', field: 'stipulate', control: 'text', required: false },
  ],
  unfilled: ['memberNation', 'memberidType', 'picture'],
  fill: (c) => ({ ...personFields(c), name: c.name ?? '', nameName: c.name ?? '', idCard: c.idCard ?? '' }),
  readSex: { labels: { 0: '男', 1: '女', 2: '保密' }, otherwise: null },
  readSecond: { code: 'usageSituation', label: 'usageSituationName', table: { labels: { 0: '未使用', 1: '已使用' }, otherwise: null } },
  readOnlyBy: 'type',
  attachmentLabel: '视频及文件',
  choiceEmpty: CHOOSE_TEXT,
};

const inCharge = (c: PersonCandidate) => ({ ...personFields(c), name: c.name ?? '', personChargeName: c.name ?? '', personChargeId: c.idCard ?? '' });

const goods: RegisterKind = {
  key: 'goods',
  title: '重点物品',
  formPage: '/pages/more/goods/add',
  list: getKeyGoodsList,
  detail: getKeyGoodsInfo,
  save: 'key_goodsSave',
  nameColumn: 'personChargeName',
  fifthHeading: '物品类型',
  fifthCell: labelOf(GOODS_TYPES),
  endLine: true,
  rows: [
    { label: '姓名', field: 'name', shownFrom: 'personChargeName', control: 'person', required: true },
    { label: '年龄', field: 'age', control: 'digits', required: true },
    { label: '性别', field: 'sex', control: 'choice', lookup: 'gender', labelField: 'sexName', required: true },
    { label: '手机号', field: 'phone', control: 'phone', required: true },
    { label: '负责人证件号码', field: 'personChargeId', control: 'number', required: true },
    { label: '数量', field: 'quantity', control: 'number', required: false },
    { label: '存放地点', field: 'storagePlace', control: 'text', required: true },
    { label: '使用情况', field: 'usageSituation', control: 'text', required: false },
    { label: '物品类型', field: 'type', control: 'choice', lookup: 'highlight_items', labelField: 'typeName', required: true },
  ],
  unfilled: ['memberNation', 'address', 'securityMeasures', 'isType', 'picture'],
  fill: inCharge,
  readSex: SEX,
  readSecond: { code: 'type', label: 'typeName', table: { labels: { ...GOODS_TYPES.labels, 5: '有害物品' }, otherwise: null } },
  readOnlyBy: 'id',
  attachmentLabel: '视频及文件',
  choiceEmpty: EMPTY_TEXT,
};

const place: RegisterKind = {
  key: 'place',
  title: '重点场所',
  formPage: '/pages/more/place/add',
  list: getKeyPlaceList,
  detail: getKeyPlaceInfo,
  save: 'key_placeSave',
  nameColumn: 'personChargeName',
  fifthHeading: '类型',
  fifthCell: labelOf(PLACE_TYPES),
  endLine: false,
  rows: [
    { label: '负责人名称', field: 'name', shownFrom: 'personChargeName', control: 'person', required: true },
    { label: '年龄', field: 'age', control: 'digits', required: true },
    { label: '性别', field: 'sex', control: 'choice', lookup: 'gender', labelField: 'sexName', required: true },
    { label: '手机号', field: 'phone', control: 'phone', required: true },
    { label: '负责人证件号码', field: 'personChargeId', control: 'idcard', required: true },
    { label: '地址', field: 'address', control: 'text', required: true },
    { label: '安全措施', field: 'securityMeasures', control: 'text', required: false },
    { label: '类型', field: 'type', control: 'choice', lookup: 'address_type', labelField: 'typeName', required: true },
  ],
  unfilled: ['memberNation', 'memberidType', 'memberHealth', 'picture'],
  fill: inCharge,
  readSex: SEX,
  readSecond: { code: 'type', label: 'typeName', table: { labels: { ...PLACE_TYPES.labels, 4: '机场' }, otherwise: null } },
  readOnlyBy: 'id',
  attachmentLabel: '视频及文件',
  choiceEmpty: EMPTY_TEXT,
};

const other: RegisterKind = {
  key: 'other',
  title: '其他数据',
  formPage: '/pages/more/other/add',
  list: getOtherList,
  detail: getOtherInfo,
  save: 'other_infoSave',
  nameColumn: 'name',
  fifthHeading: '人员类型',
  fifthCell: labelOf(OTHER_TYPES),
  endLine: false,
  rows: [
    { label: '人员类型', field: 'type', control: 'choice', lookup: 'typePerson', labelField: 'typeName', required: true, mark: false },
    { label: '姓名', field: 'name', shownFrom: 'personChargeName', control: 'personOrText', required: true },
    { label: '年龄', field: 'age', control: 'digits', required: true },
    { label: '性别', field: 'sex', control: 'choice', lookup: 'gender', labelField: 'sexName', required: true },
    { label: '手机号', field: 'phone', control: 'phone', required: false },
    { label: '证件号码', field: 'idCard', control: 'idcard', required: true },
    { label: '地址', field: 'address', control: 'text', required: false },
  ],
  unfilled: ['memberNation', 'memberidType', 'personChargeId', 'securityMeasures', 'memberHealth', 'picture'],
  fill: (c) => ({ ...personFields(c), name: c.name ?? '', personChargeName: c.name ?? '', idCard: c.idCard ?? '' }),
  readSex: SEX,
  // the list calls code 2 "暂住人员"; the form reads it the same way
  readSecond: { code: 'type', label: 'typeName', table: { labels: { ...OTHER_TYPES.labels, 4: '其他' }, otherwise: null } },
  readOnlyBy: 'id',
  attachmentLabel: '视频',
  choiceEmpty: EMPTY_TEXT,
};

export const REGISTER_KINDS: Readonly<Record<RegisterKindKey, RegisterKind>> = { people, goods, place, other };

/** The list's sex label of a row: 0 "男", 1 "女", anything else or none "保密". */
export function listSexLabel(sex: unknown): string {
  return codeLabel(SEX, sex) ?? '保密';
}

/** A row's id for the form's query. */
export function rowId(row: RegisterRow): Id | '' {
  return row.id ?? '';
}
