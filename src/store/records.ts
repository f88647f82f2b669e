// Server records as the store keeps them: their text fields are text. A field the server sends
// as a record or a list (a nickname `{…}`) would otherwise reach templates and String() calls,
// which show "[object Object]" or throw for a record without a callable toString.
import { isRecord, withTextFields } from '@/records/values';
import type { RecentGroup } from './state';

// the catalogue reads its answers into these records with the same readers
export { ossPolicyOf, userProfileOf } from '@/records/storeRecords';

/** A recent-group card; entries that are no records stay as they are (the list rules skip them). */
export function recentGroupOf(raw: RecentGroup): RecentGroup {
  return isRecord(raw) ? withTextFields(raw, ['zeviruName', 'avatarUrl'], ['zeviruId']) : raw;
}
