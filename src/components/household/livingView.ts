// How a household's production and living conditions read: the 29 rows of the view (the house
// area twice, `whetherWfh` of the basic record among them), amounts with their units and codes by
// the dictionary's label at display time.
import { labelOf, shown } from './householdText';

export interface LivingViewRow {
  label: string;
  field: string;
  /** an amount's unit */
  unit?: string;
  /** a code's lookup */
  lookup?: string;
}

const amount = (label: string, field: string, unit: string): LivingViewRow => ({ label, field, unit });
const code = (label: string, field: string, lookup: string): LivingViewRow => ({ label, field, lookup });

export const LIVING_VIEW_ROWS: readonly LivingViewRow[] = Object.freeze([
  amount('耕地面积(亩)', 'poorGdmj', '亩'),
  amount('基本农田(亩)', 'baseLand', '亩'),
  amount('林地面积(亩)', 'poorLd', '亩'),
  amount('退耕还林(草)面积', 'poorTghl', '亩'),
  amount('林果面积', 'poorLg', '亩'),
  amount('牧草地面积', 'poorMcd', '亩'),
  amount('水面面积', 'poorSmmj', '亩'),
  code('是否加入农村专业合作社', 'whetherNmzyhzs', 'yes_no'),
  code('是否龙头企业带动', 'whetherLtqydd', 'yes_no'),
  code('是否有创业致富带头人带动', 'whetherCyzfdt', 'yes_no'),
  code('产业发展类型', 'cyType', 'Industrial_evelopment_type'),
  amount('与村主干路距离', 'poorDistance', '公里'),
  code('入户路类型', 'poorRhllx', 'access_road_type'),
  code('住房结构', 'houseBuild', 'housing_structure'),
  amount('住房面积', 'poorZfmj', '平方米'),
  code('是否唯一住房', 'isOnlyHousing', 'yes_no'),
  code('是否自有住房', 'isHashouse', 'yes_no'),
  amount('可住人卧室数量', 'poorWssl', '间'),
  code('是否危房户', 'whetherWfh', 'yes_no'),
  amount('住房面积', 'poorZfmj', '平方米'),
  code('住房级别', 'poorWfjb', 'housing_level'),
  code('是否通生活用电', 'whetherTshyd', 'yes_no'),
  code('是否通动力用电', 'isTdlyd', 'yes_no'),
  code('是否解决安全饮用水', 'whetherAqyys', 'yes_no'),
  code('是否通自来水', 'whetherTzls', 'yes_no'),
  code('主要燃料类型', 'poorZyrllx', 'main_fuel_types'),
  code('是否通网络宽带', 'isTwlkd', 'yes_no'),
  code('是否通广播电视', 'whetherTgbds', 'yes_no'),
  code('移动网络信号是否覆盖', 'familyStatus', 'yes_no'),
]);

/** What a row shows for a record: an amount with its unit (a 0 included, the unit alone when empty), or a code's label. */
export function livingValue(row: LivingViewRow, record: Record<string, unknown>): string {
  const v = record[row.field];
  if (row.lookup) return labelOf(row.lookup, v);
  return `${shown(v)}${row.unit ?? ''}`;
}
