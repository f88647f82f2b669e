// Fixtures of the dispute pages' tests: the two dictionaries as sign-in stores them.
import { storage } from '@/platform/storage';

/** Four completion statuses whose codes differ from their positions, and three results. */
export const DICT_INFO = [
  { lookupCode: 'yes_no', sysLookupList: [{ optionCode: '1', optionKey: '是', optionValue: 'Y' }] },
  {
    lookupCode: 'dispute_complete_status',
    sysLookupList: [
      { optionCode: '10', optionKey: '待调解', optionValue: '10' },
      { optionCode: '20', optionKey: '调解中', optionValue: '20' },
      { optionCode: '30', optionKey: '调解成功', optionValue: '30' },
      { optionCode: '40', optionKey: '已办结', optionValue: '40' },
    ],
  },
  {
    lookupCode: 'dispute_result',
    sysLookupList: [
      { optionCode: '1', optionKey: '调解失败', optionValue: '1' },
      { optionCode: '2', optionKey: '调解成功', optionValue: '2' },
      { optionCode: '3', optionKey: '继续调解', optionValue: '3' },
    ],
  },
];

/** Stores `dictInfo` as sign-in does: the JSON text of the list. */
export function storeDictInfo(list: unknown = DICT_INFO): void {
  storage.set('dictInfo', typeof list === 'string' ? list : JSON.stringify(list));
}
