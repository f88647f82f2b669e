// The household records' fields as the forms show them, in their order: label, control (text with
// its placeholder, a dictionary picker with its lookup code, a date), whether a value is required and
// what an identity number, a telephone number or an area typed in must look like.
// Every form and view of the household records is built from these tables.
import type { FieldFormat } from './householdFormats';

/** `region`: a region's name, picked by the page's own region picker */
export type FieldKind = 'text' | 'picker' | 'date' | 'region';

export interface FieldRow {
  field: string;
  label: string;
  kind: FieldKind;
  /** a text row's placeholder ("请输入" when none is given) */
  placeholder?: string;
  /** a picker row's lookup code in `dictInfo` */
  lookup?: string;
  required?: boolean;
  /** what a typed value must look like, where the form checks formats */
  format?: FieldFormat;
  /** an identity-number row: the picker field of the document kind, when the number may be of another document */
  documentKind?: string;
}

export const REQUIRED_MESSAGE = '必填项不能为空';
export const TEXT_PLACEHOLDER = '请输入';
export const PICK_PLACEHOLDER = '请选择';

const text = (field: string, label: string, placeholder = TEXT_PLACEHOLDER): FieldRow => ({ field, label, kind: 'text', placeholder });
const pick = (field: string, label: string, lookup: string): FieldRow => ({ field, label, kind: 'picker', lookup });
const date = (field: string, label: string): FieldRow => ({ field, label, kind: 'date' });
const formatted = (row: FieldRow, format: FieldFormat, documentKind?: string): FieldRow => ({ ...row, format, ...(documentKind ? { documentKind } : {}) });
const area = (field: string, label: string, placeholder?: string): FieldRow => formatted(text(field, label, placeholder), 'area');
const required = (rows: FieldRow[]): readonly FieldRow[] => Object.freeze(rows.map((r) => Object.freeze({ ...r, required: true })));

/** `PoorHousehold`: the basic step's 35 rows; none is required. */
export const BASIC_ROWS: readonly FieldRow[] = Object.freeze([
  pick('poorType', '监测户类型', 'Monitor_household_type'),
  text('familyNo', '户编号', '请输入户编号'),
  text('poorName', '户主姓名', '请输入农户姓名'),
  formatted(text('poorCardid', '证件号码', '请输入证件号码'), 'idNumber'),
  formatted(text('poorPhone', '联系电话', '请输入联系电话'), 'phone'),
  date('tpYear', '脱贫年度'),
  text('gridName', '网格员姓名', '请输入网格员姓名'),
  formatted(text('gridPhone', '网格员电话', '请输入网格员电话'), 'phone'),
  pick('povertyAttribute', '贫困户属性', 'poor_attribute'),
  text('noHousetype', '非自有住房来源', '请输入非自有住房来源'),
  pick('whetherNmzyhzs', '是否加入农民专业合作社', 'yes_no'),
  pick('whetherWscs', '是否有卫生厕所', 'yes_no'),
  area('poorZfmj', '住房面积（平方米）'),
  pick('whetherTshyd', '是否通生活用电', 'yes_no'),
  pick('whetherTgbds', '是否通广播电视', 'yes_no'),
  pick('whetherWfh', '是否危房户', 'yes_no'),
  pick('whetherAqyys', '是否解决安全饮用水', 'yes_no'),
  text('memberNum', '成员人数', '请输入成员人数'),
  text('memberLdlrs', '家庭劳动力人数', '请输入家庭劳动力人数'),
  text('poorWssl', '可住人卧室数量', '请输入可住人卧室数量'),
  pick('poorFxxczt', '边缘户风险是否已消除', 'yes_no'),
  date('poorXcjcsj', '边缘户消除监测时间'),
  pick('isOnlyHousing', '是否唯一住房', 'yes_no'),
  pick('isTdlyd', '是否通动力用电', 'yes_no'),
  pick('isTwlkd', '是否通网络宽带', 'yes_no'),
  pick('isYtph', '是否已脱贫户', 'yes_no'),
  pick('whetherKgh', '是否空挂户', 'yes_no'),
  pick('cyType', '产业发展类型', 'Industrial_evelopment_type'),
  pick('isHashouse', '是否自有住房', 'yes_no'),
  pick('whetherTzls', '是否通自来水', 'yes_no'),
  pick('whetherSzh', '是否受灾户', 'yes_no'),
  // the basic record's household classification; the living record sends a yes/no under the same name
  pick('familyStatus', '户分类', 'household_classification'),
  area('poorGdmj', '耕地面积（亩）', '请输入耕地面积（亩）'),
  area('poorLg', '林果面积（亩）', '请输入林果面积（亩）'),
  text('causesPoverty', '致贫原因', '请输入致贫原因'),
]);

/** The collection form's member step: a short `PoorMember`, every row required. */
export const MEMBER_STEP_ROWS = required([
  text('memberName', '成员姓名'),
  pick('memberidType', '户证件类型', 'certificate_type'),
  formatted(text('memberCardid', '证件号码'), 'idNumber', 'memberidType'),
  pick('relationPoor', '与户主关系', 'relationship_with_household'),
  pick('memberStatus', '居住状态', 'live_type'),
]);

/** `PoorLivingInfo`: 27 rows, every one required, 17 of them pickers. */
export const LIVING_ROWS = required([
  area('poorGdmj', '耕地面积(亩)'),
  area('baseLand', '基本农田(亩)'),
  area('poorLd', '林地面积(亩)'),
  area('poorTghl', '退耕还林(草)面积(亩)'),
  area('poorLg', '林果面积(亩)'),
  area('poorMcd', '牧草地面积(亩)'),
  area('poorSmmj', '水面面积(亩)'),
  pick('whetherNmzyhzs', '是否加入农民专业合作社', 'yes_no'),
  pick('whetherLtqydd', '是否有龙头企业带动', 'yes_no'),
  pick('whetherCyzfdt', '是否有创业致富带头人带动', 'yes_no'),
  pick('cyType', '产业发展类型', 'Industrial_evelopment_type'),
  text('poorDistance', '与村主干路距离'),
  pick('poorRhllx', '入户路类型', 'access_road_type'),
  pick('houseBuild', '住房结构', 'housing_structure'),
  area('poorZfmj', '住房面积'),
  pick('isOnlyHousing', '是否唯一住房', 'yes_no'),
  pick('isHashouse', '是否自有住房', 'yes_no'),
  text('poorWssl', '可住人卧室数量'),
  pick('poorWfjb', '住房级别', 'housing_level'),
  pick('whetherTshyd', '是否通生活用电', 'yes_no'),
  pick('isTdlyd', '是否通动力用电', 'yes_no'),
  pick('whetherAqyys', '是否解决安全饮用水', 'yes_no'),
  pick('whetherTzls', '是否通自来水', 'yes_no'),
  pick('poorZyrllx', '主要燃料', 'main_fuel_types'),
  pick('isTwlkd', '是否通网络宽带', 'yes_no'),
  pick('whetherTgbds', '是否通广播电视', 'yes_no'),
  pick('familyStatus', '移动网络信号是否覆盖', 'yes_no'),
]);

/** The collection form's income step: five amounts, labelled "生活…". */
export const INCOME_STEP_ROWS = required([
  text('incomeGz', '工资性收入(元)'),
  text('incomeJy', '生活经营性收入(元)'),
  text('incomeCc', '财产性收入(元)'),
  text('incomeZy', '转移性收入(元)'),
  text('spendJy', '生活经营性支出(元)'),
]);

/** The income form's six amounts. */
export const INCOME_ROWS = required([
  text('incomeGz', '工资性收入(元)'),
  text('incomeJy', '生产经营性收入(元)'),
  text('incomeCc', '财产性收入(元)'),
  text('incomeZy', '转移性收入(元)'),
  text('spendJy', '生产经营性支出(元)'),
  text('incomeAnnual', '年度人均纯收入(元)'),
]);

/** `PoorHouse`: the five rows of a house, every one required. */
export const HOUSE_ROWS = required([
  pick('poorZfjg', '住房结构', 'housing_structure'),
  area('poorZfmj', '住房面积'),
  pick('whetherWf', '是否有自住房', 'yes_no'),
  text('poorWssl', '可住人卧室数量'),
  pick('poorZfdj', '住房等级', 'housing_level'),
]);

const member = (rows: FieldRow[], requiredFields: string[]): readonly FieldRow[] =>
  Object.freeze(rows.map((r) => Object.freeze(requiredFields.includes(r.field) ? { ...r, required: true } : r)));

/** The member edit form's 24 rows; ten are required. */
export const MEMBER_EDIT_ROWS = member(
  [
    text('memberName', '姓名'),
    pick('relationPoor', '与户主关系', 'relationship_with_household'),
    pick('memberNation', '民族', 'nation_type'),
    pick('memberidType', '证件类型', 'certificate_type'),
    text('memberCardid', '证件号码'),
    pick('memberPolitic', '政治面貌', 'political_type'),
    pick('memberHealth', '健康状况', 'healthy_type'),
    text('memberPhone', '联系电话'),
    pick('memberLdjn', '劳动技能', 'labor_skills'),
    pick('memberZxs', '在校生情况', 'students_situation'),
    pick('memberWhcd', '文化程度', 'degree_of_education'),
    pick('memberSxcx', '失学或辍学原因', 'dropp_reasons'),
    pick('memberWgzk', '是否外出务工', 'goOut_work'),
    { field: 'workPlace', label: '务工所在地', kind: 'region' },
    text('companyName', '务工企业名称'),
    pick('memberWgsj', '务工时间', 'working_hours'),
    pick('jyqd', '就业渠道', 'employment_channels'),
    pick('gyxGw', '公益岗位类型', 'welfare_posts_type'),
    pick('gygwTime', '公益岗聘用时间', 'working_hours'),
    pick('industryType', '所属行业', 'Industry'),
    pick('whetherJbylbx', '是否参加城乡居民基本医疗保险', 'yes_no'),
    pick('whetherDbbx', '是否参加大病保险', 'yes_no'),
    pick('whetherQtylbx', '是否参加其他养老保险', 'yes_no'),
    pick('whetherJkfp', '是否接受其他健康帮扶', 'yes_no'),
  ],
  ['memberName', 'relationPoor', 'memberNation', 'memberidType', 'memberCardid', 'memberPolitic', 'memberHealth', 'memberPhone', 'memberLdjn', 'memberWgzk'],
);

/** The label companion of a picker field. */
export const nameField = (field: string): string => `${field}Name`;

/** The picker fields of a table. */
export const pickerFields = (rows: readonly FieldRow[]): string[] => rows.filter((r) => r.kind === 'picker').map((r) => r.field);

/** A record of the table's fields, all empty; `withNames` adds the pickers' label companions. */
export function emptyRecord(rows: readonly FieldRow[], withNames: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const r of rows) {
    out[r.field] = '';
    if (withNames && r.kind === 'picker') out[nameField(r.field)] = '';
  }
  return out;
}
