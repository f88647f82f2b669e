// What the marketplace cards of the home tab share: one list of up to `size` records, loaded at
// once, again when the position request ends and on every `refreshServe` for the card's life; of
// loads that overlap, the answer of the newest request is shown (a late answer of an older one,
// say the one without a position, is dropped). A load lost on the way keeps the rows shown.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { createLoad, type LoadCall } from '@/components/pageLoad';
import { askPosition, onRefreshServe, type SentPosition } from './marketList';

export function createHomeCard<Row>(load: (position: SentPosition, call: LoadCall) => Promise<Row[] | undefined>) {
  const state = reactive({ rows: [] as Row[] }) as { rows: Row[] };
  const position: SentPosition = { longitude: '', latitude: '' };
  let gone = false;
  const read = createLoad((call, sent: SentPosition) => load(sent, call).then((rows) => rows ?? null), null as Row[] | null, {
    onAnswer: (rows) => {
      if (!gone && rows) state.rows = rows;
    },
  });

  function reload(): void {
    void read.load({ ...position });
  }

  const stopRefresh = onRefreshServe(reload);

  function start(): void {
    askPosition(position, () => !gone && reload());
    reload();
  }

  function dispose(): void {
    gone = true;
    stopRefresh();
  }

  return { state, read, position, start, reload, dispose };
}

/** A card on the calling component: it starts when mounted and stops listening when unmounted. */
export function useHomeCard<Row>(load: (position: SentPosition, call: LoadCall) => Promise<Row[] | undefined>) {
  const card = createHomeCard(load);
  onMounted(() => card.start());
  onBeforeUnmount(() => card.dispose());
  return card;
}
