// The record of one event as a detail page holds it: loaded with the page's id, kept until the
// page closes. A refused request is the request wrapper's to report, a failed transfer its toast's;
// either way the page keeps what it showed, and one that has no record yet offers a retry.
import { computed, reactive } from 'vue';
import type { CallOptions } from '@/api/httpRequest';
import { readEventDetailFields } from '@/api/serverApi/SyncGridEvent.types';
import type { EventDetail } from '@/common/events';
import { createLoad } from '../pageLoad';

/** Asks for one event; null for an answer that is no record. */
export type EventDetailFetcher = (body: { id: string }, options: CallOptions) => Promise<EventDetail | null>;

/** What a page shows before its record arrives: empty texts and lists. */
const BLANK_EVENT: EventDetail = readEventDetailFields({});

export function createEventDetail(fetchDetail: EventDetailFetcher) {
  let id = '';
  const read = createLoad((call) => fetchDetail({ id }, call), null as EventDetail | null);
  const state = reactive({ record: computed(() => read.value) });
  /** the record, or a blank one until it has arrived */
  const shown = computed(() => state.record ?? BLANK_EVENT);
  /** no record came, and the last ask failed: the page offers `retry` */
  const failed = computed(() => read.failure !== null && state.record === null);

  /** Loads the event and keeps the answer's record. */
  function getDetail(eventId: string): Promise<void> {
    id = eventId;
    return read.load().then(() => undefined);
  }

  return { state, shown, failed, getDetail, retry: () => getDetail(id) };
}
