// The record of one event as a detail page holds it: loaded once with the page's id, kept
// until the page closes. A refused request is the request wrapper's to report and a failed
// transfer is only logged; either way the page stays as it was before the answer.
import { computed, reactive } from 'vue';
import { eventDetailOf, type EventDetail } from '@/common/events';

export type EventDetailFetcher = (body: { id: string }) => Promise<{ result?: unknown } | null | undefined>;

/** What a page shows before its record arrives: empty texts and lists. */
const BLANK_EVENT: EventDetail = eventDetailOf({}) as EventDetail;

export function createEventDetail(fetchDetail: EventDetailFetcher) {
  const state = reactive({ record: null as EventDetail | null });
  /** the record, or a blank one until it has arrived */
  const shown = computed(() => state.record ?? BLANK_EVENT);

  /** Loads the event and keeps the answer's record. */
  function getDetail(id: string): Promise<void> {
    return fetchDetail({ id }).then(
      (res) => {
        state.record = eventDetailOf(res?.result);
      },
      (e: unknown) => console.warn('the event could not be loaded', e),
    );
  }

  return { state, shown, getDetail };
}
