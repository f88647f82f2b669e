// The help-demand categories and their fixed measures. Only a measure's position is stored (a
// comma list when sent, a list of positions in answers), so every page holds these lists alike.
import type { PoorDemand } from '@/api/serverApi/SyncFfp.types';
import { num } from '@/records/values';
import { shown } from './householdText';

export interface DemandKind {
  heading: string;
  /** the field of the chosen measures; none for "其他" */
  choices: string | null;
  /** the field of the household's own words */
  text: string;
  options: readonly string[];
}

export const DEMAND_KINDS: readonly DemandKind[] = Object.freeze([
  { heading: '产业发展', choices: 'cyfz', text: 'cyfzXqms', options: ['小额借贷', '互助资金', '产业奖补', '技术支持', '企业或合作社帮助'] },
  { heading: '就业创业', choices: 'jycy', text: 'jycyXqms', options: ['创业贷款', '提供岗位信息', '提供有组织就业'] },
  { heading: '综合保障', choices: 'zhbz', text: 'zhbzXqms', options: ['临时救助', '低保', '事实无人抚养'] },
  { heading: '健康帮扶', choices: 'jkbf', text: 'jkbfXqms', options: ['参加医保', '慢病签约', '集中救助'] },
  { heading: '教育帮扶', choices: 'jybf', text: 'jybfXqms', options: ['义务教育补助', '高中生活补贴', '雨露计划'] },
  { heading: '生态建设', choices: 'stjs', text: 'stjsXqms', options: ['林果提升改造', '退耕还林补助', '入户路改造'] },
  { heading: '生产生活条件改善', choices: 'tjgs', text: 'tjgsXqms', options: ['危房改造', '产业路改造', '安全饮水提升工程'] },
  { heading: '其他', choices: null, text: 'qt', options: [] },
]);

export const DEMAND_PLACEHOLDER = '请输入具体帮扶需求';

/** The kinds with measures to choose. */
export const CHOICE_KINDS = DEMAND_KINDS.filter((k): k is DemandKind & { choices: string } => k.choices !== null);

/** A kind's chosen positions as the answer lists them (`cyfzList` …), each read as a number, in stored order. */
export function selectionOf(record: PoorDemand, choices: string): number[] {
  const list = record[`${choices}List`];
  if (!Array.isArray(list)) return [];
  return list.map((v) => num(v)).filter((n): n is number => n !== null);
}

/** Every kind's selection of a record. */
export function selectionsOf(record: PoorDemand): Record<string, number[]> {
  return Object.fromEntries(CHOICE_KINDS.map((k) => [k.choices, selectionOf(record, k.choices)]));
}

/** A tap on a measure: out when chosen, else appended at the end, so the choosing order stays. */
export function toggled(selection: readonly number[], index: number): number[] {
  return selection.includes(index) ? selection.filter((i) => i !== index) : [...selection, index];
}

/** The measures a selection names, in its order; positions that name none are left out. */
export function chosenLabels(kind: DemandKind, selection: readonly number[]): string[] {
  return selection.map((i) => kind.options[i]).filter((label): label is string => label !== undefined);
}

/** A record with no measure chosen and no word written. */
export function emptyDemand(poorId: string): PoorDemand {
  const out: PoorDemand = { poorId };
  for (const k of DEMAND_KINDS) {
    if (k.choices) out[k.choices] = '';
    out[k.text] = '';
  }
  return out;
}

/** The kinds the hub shows for a record: those whose choices or words are not empty ("其他" by its words alone). */
export function shownKinds(record: PoorDemand): DemandKind[] {
  return DEMAND_KINDS.filter((k) => (k.choices !== null && shown(record[k.choices]) !== '') || shown(record[k.text]) !== '');
}
