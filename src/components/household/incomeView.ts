// How a household's yearly income records read: six amounts a block, with "元" on the view
// ("0元" for an empty or zero amount) or under labels that carry the unit on the hub (0 for empty).
import type { IncomeRecord } from '@/api/serverApi/SyncFfp.types';
import { num } from '@/records/values';

export interface IncomeLine {
  label: string;
  value: string;
}

const FIELDS = ['incomeGz', 'incomeJy', 'incomeCc', 'incomeZy', 'spendJy', 'incomeAnnual'] as const;
const VIEW_LABELS = ['工资性收入(元)', '生产经营性收入(元)', '财产性收入(元)', '转移性收入(元)', '生产经营性支出(元)', '年度人均纯收入(元)'];
const HUB_LABELS = ['工资性收入(元)', '生活经营性收入(元)', '财产性收入(元)', '转移性收入(元)', '生活经营性支出(元)', '年收入(元)'];

/** The yearly view's block: each amount followed by "元"; empty, absent or zero "0元". */
export function incomeViewLines(record: IncomeRecord): IncomeLine[] {
  return FIELDS.map((f, i) => {
    const v = record[f];
    return { label: VIEW_LABELS[i], value: `${v === '' || num(v) === 0 ? '0' : v}元` };
  });
}

/** The hub's block: the amounts as sent, 0 for empty or absent. */
export function incomeHubLines(record: IncomeRecord): IncomeLine[] {
  return FIELDS.map((f, i) => ({ label: HUB_LABELS[i], value: record[f] || '0' }));
}
