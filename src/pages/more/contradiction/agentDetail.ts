// 矛盾详情: one dispute with its latest mediation record, and the mediator's actions on it.
// Every show writes the dispute id under `recordId` (the record pages read it) and loads the
// dispute and its latest record afresh. "驳回" and "提交上级" share one submit lock: a second
// tap before the answer, or in the wait before going back, sends nothing. A dispute or record
// that failed to come offers a retry in its place.
import { computed, reactive } from 'vue';
import { getDisputeDetails, getRecordList, rejected, submitted } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { createLoad } from '@/components/pageLoad';
import { readDisputeRow } from '@/api/serverApi/SyncDispute.types';
import { back, type Query } from '@/platform/pageHost';
import {
  BACK_AFTER_MS,
  openPage,
  recordFormUrl,
  recordViewUrl,
  recordsUrl,
  sameCode,
  writeRecordId,
  type DisputeRecord,
  type MediationRecord,
} from '@/components/disputes/disputeShared';

export interface DetailButtons {
  reject: boolean;
  submit: boolean;
  addRecord: boolean;
}

/** The bottom buttons: by the dispute's `state` and its latest record's result, codes compared loosely. */
export function detailButtons(state: unknown, latest: MediationRecord | null): DetailButtons {
  const open = sameCode(state, 0);
  return {
    reject: open,
    submit: latest !== null && sameCode(latest.status, 2) && !sameCode(state, 2),
    addRecord: open,
  };
}

export function createDisputeDetail() {
  const state = reactive({
    id: '',
    dispute: readDisputeRow({}),
    latest: null as MediationRecord | null,
  });
  const lock = createSubmitLock();
  const buttons = computed(() => detailButtons(state.dispute.state, state.latest));
  const dispute = createLoad((call) => getDisputeDetails({ id: state.id }, call), null as DisputeRecord | null);
  const latest = createLoad((call) => getRecordList({ id: state.id, pageSize: 1 }, call).then((records) => records[0] ?? null), null as MediationRecord | null);
  let backTimer: ReturnType<typeof setTimeout> | null = null;

  function load(query: Query): void {
    state.id = typeof query.id === 'string' ? query.id : '';
  }

  function show(): void {
    writeRecordId(state.id);
    void dispute.load().then((taken) => {
      // an answer that is no record keeps the dispute shown
      if (taken && dispute.value) state.dispute = dispute.value;
    });
    void latest.load().then((taken) => {
      if (taken) state.latest = latest.value;
    });
  }

  function act(send: typeof rejected): void {
    lock
      .run(({ onRefused }) => send({ id: state.id }, { onRefused }))
      ?.then(() => {
        backTimer = setTimeout(() => {
          backTimer = null;
          back(1).catch(() => undefined);
        }, BACK_AFTER_MS);
      })
      .catch((e: unknown) => console.warn('the dispute action failed', e));
  }

  function unload(): void {
    if (backTimer) clearTimeout(backTimer);
    backTimer = null;
  }

  return {
    state,
    /** the two reads, for their failure lines */
    dispute,
    latest,
    buttons,
    busy: lock.busy,
    load,
    show,
    unload,
    refuse_record: () => act(rejected),
    submitted_record: () => act(submitted),
    addRecord: () => openPage(recordFormUrl(state.id)),
    openRecords: () => openPage(recordsUrl(state.id)),
    openLatest: () => {
      if (state.latest) openPage(recordViewUrl(state.latest.id, state.id));
    },
    openMeetings: () => openPage('/pages/more/meeting/villageMeetingList'),
  };
}
