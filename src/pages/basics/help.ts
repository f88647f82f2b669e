// "找帮手": the kinds of help the village offers (the dictionary able_man_type_v2), each a card
// opening the persons of that kind.
import { reactive } from 'vue';
import { pageUrl, push } from '@/platform/pageHost';
import { getDictDataByType } from '@/api/serverApi';
import { plainText } from '@/records/values';

export const KINDS_LOOKUP = 'able_man_type_v2';
export const PERSONS_PAGE = '/pages/basics/helpDetail';

export interface HelpKind {
  code: string;
  title: string;
  subtitle: string;
  picture: string;
}

/** The name before the first comma, the description up to a second one (dropped after it). */
export function splitOptionKey(optionKey: unknown): { title: string; subtitle: string } {
  const [title = '', subtitle = ''] = plainText(optionKey).split(',');
  return { title, subtitle };
}

export function createHelpDirectory() {
  const state = reactive({ kinds: [] as HelpKind[] });

  function load(): void {
    getDictDataByType({ lookupCode: KINDS_LOOKUP }).then(
      (rows) =>
        (state.kinds = rows.map((o) => ({
          ...splitOptionKey(o.optionKey),
          code: o.optionCode,
          picture: o.optionValue,
        }))),
      (e: unknown) => console.warn('服务类型加载失败:', e),
    );
  }

  function open(kind: HelpKind): void {
    push(pageUrl(PERSONS_PAGE, { type: kind.code, title: kind.title, index: '0' })).catch(() => undefined);
  }

  return { state, load, open };
}
