// The marketplace's lists and detail actions: pages of 10 that load at once, ask the phone's
// position once and load again from page 1 when that request ends (with or without it), reload
// on `refreshServe` while the page lives; the owner's delete and shelf change; a reviewer's
// decision, one at a time.
import { computed, reactive, type Ref } from 'vue';
import type { Id } from '@/api/serverApi/types';
import type { ReviewDecision, ShelfChange } from '@/api/serverApi/findWork.types';
import { createSubmitLock } from '@/api/submitLock';
import { isTrue, plainText } from '@/records/values';
import { createPagedList, PAGE_SIZE } from '@/components/pagedList';
import { createLoad, type LoadCall } from '@/components/pageLoad';
import { getPhonePosition } from '@/platform/location';
import { afterToast, back, pageEvents, pageUrl, push, usePageInstance, type PageAddress, type PageLink } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { showModal, showToast } from '@/platform/ui';
import { FORM_TEXT, REFRESH_EVENT } from './marketForm';
import { detailShelfAction, nextShelfStatus, shelfAction } from './marketRecords';

export { REFRESH_EVENT } from './marketForm';
export const DECISION_BACK_MS = 1000;

/** The position a list sends: empty texts until the phone gives one. */
export interface SentPosition {
  longitude: string | number;
  latitude: string | number;
}

/** Asks the phone's position once into `into`, then calls `done` whether it came or not. */
export function askPosition(into: SentPosition, done: () => void): void {
  getPhonePosition().then(
    (p) => {
      if (Number.isFinite(p.longitude) && Number.isFinite(p.latitude)) {
        into.longitude = p.longitude;
        into.latitude = p.latitude;
      }
      done();
    },
    () => done(),
  );
}

/** Listens to `refreshServe` until the returned stop is called. */
export function onRefreshServe(reload: () => void): () => void {
  const handler = () => reload();
  pageEvents.on(REFRESH_EVENT, handler);
  return () => pageEvents.off(REFRESH_EVENT, handler);
}

/** Opens a page of the marketplace. */
export function openPage(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`market: cannot open ${url}`, e));
}

/** Opens a record's page with its id. */
export const openRecord = (page: PageAddress, r: { id?: unknown }): void => openPage(pageUrl(page, { id: plainText(r.id) }));

export interface MarketListOptions<Row> {
  /** one page of rows; `refused` when the server refused it */
  fetchPage(page: number, size: number, refused: () => void): Promise<Row[] | undefined>;
  /** the filter that carries the position; none for a list that sends no position */
  position?: SentPosition;
  /** reload on `refreshServe` (default true) */
  refreshes?: boolean;
}

export function createMarketList<Row>(options: MarketListOptions<Row>) {
  const list = createPagedList<Row>((page, size, refused) => options.fetchPage(page, size, refused).then((rows) => ({ rows: rows ?? [] })), PAGE_SIZE);
  let stopRefresh: () => void = () => undefined;
  let gone = false;

  /** Page 1 at once; with a position, again once the position request has ended. */
  function start(): void {
    list.reload();
    if (options.position) askPosition(options.position, () => !gone && list.reload());
    if (options.refreshes !== false) stopRefresh = onRefreshServe(() => list.reload());
  }

  function dispose(): void {
    gone = true;
    stopRefresh();
  }

  return { list, start, dispose };
}

export interface OwnerActionOptions {
  /** "确定删除该兼职吗？" … */
  confirmText: string;
  remove(id: Id): Promise<unknown>;
  shelf(change: ShelfChange): Promise<unknown>;
  /** after a change that went through (the page reloads) */
  changed(): void;
}

interface OwnedRecord {
  id?: Id | null;
  status?: unknown;
  auditStatus?: unknown;
}

/** The owner's delete (after a confirmation) and shelf change, each followed by `refreshServe`. */
export function createOwnerActions(options: OwnerActionOptions) {
  function done(title: string) {
    showToast({ title, icon: 'success', duration: 2000 });
    pageEvents.emit(REFRESH_EVENT);
    options.changed();
  }

  async function deleteServe(r: OwnedRecord): Promise<void> {
    if (r.id === undefined || r.id === null) return;
    const answer = await showModal({ title: '提示', content: options.confirmText });
    if (!answer.confirm) return;
    options.remove(r.id).then(
      () => done('删除成功'),
      () => showToast({ title: '删除失败', icon: 'none', duration: 2000 }),
    );
  }

  function offShelves(r: OwnedRecord): void {
    const word = shelfAction(r);
    if (!word || r.id === undefined || r.id === null) return;
    options.shelf({ id: r.id, status: nextShelfStatus(r) }).then(
      () => done(`${word}成功`),
      () => showToast({ title: `${word}失败`, icon: 'none', duration: 2000 }),
    );
  }

  return { deleteServe, offShelves };
}

export interface OwnListOptions<Row> extends Omit<OwnerActionOptions, 'changed'> {
  fetchPage: MarketListOptions<Row>['fetchPage'];
  position: SentPosition;
  /** the record's detail and its form, each opened with the record's id */
  detailPage: PageAddress;
  formPage: PageAddress;
}

/** The user's own records in every state, with the owner's actions on each row. */
export function createOwnList<Row extends OwnedRecord>(options: OwnListOptions<Row>) {
  const market = createMarketList<Row>({ position: options.position, fetchPage: options.fetchPage });
  const actions = createOwnerActions({ ...options, changed: () => market.list.reload() });
  return {
    market,
    list: market.list,
    actions,
    /** the handlers of a row's events */
    events: {
      toDetails: (r: Row) => openRecord(options.detailPage, r),
      deleteServe: (r: Row) => actions.deleteServe(r),
      offShelves: (r: Row) => actions.offShelves(r),
      toModify: (r: Row) => openRecord(options.formPage, r),
    },
  };
}

export interface DecisionOptions {
  send(decision: ReviewDecision, onRefused: () => void): Promise<unknown>;
  /** the demand review sets `isRefresh` too */
  flags?: readonly string[];
  /** `refreshServe` before going back (purchases and demands) */
  refreshes?: boolean;
}

/** A reviewer's "同意" or "拒绝": one decision at a time; "操作成功", the flags, back a second later. */
export function createDecision(options: DecisionOptions) {
  const page = usePageInstance();
  const lock = createSubmitLock();
  const state = reactive({ decided: false });

  function decide(id: Id | null | undefined, approve: boolean): void {
    if (id === undefined || id === null || plainText(id) === '' || state.decided) return;
    const decision: ReviewDecision = approve ? { id, auditStatus: 1, status: '0' } : { id, auditStatus: 2, status: '1' };
    lock
      .run(({ onRefused }) => options.send(decision, onRefused))
      ?.then(
        () => {
          state.decided = true;
          showToast({ title: '操作成功', icon: 'none', duration: 2000 });
          for (const flag of options.flags ?? ['examine']) storage.set(flag, '1');
          afterToast(
            page,
            () => {
              if (options.refreshes) pageEvents.emit(REFRESH_EVENT);
              back(1).catch(() => undefined);
            },
            DECISION_BACK_MS,
          );
        },
        (e: unknown) => console.warn('review: the decision did not go out', e),
      );
  }

  return { lock, state, decide };
}

export interface MarketDetailOptions<R> {
  load(id: string, call: LoadCall): Promise<R | null | undefined>;
  shelf(change: ShelfChange): Promise<unknown>;
  /** reload the record on `refreshServe` while the page lives */
  reloadOnRefresh?: boolean;
  /** after a shelf change lost on the way, `refreshServe` and a reload too (its outcome is unknown) */
  reloadAfterLostShelf?: boolean;
}

/** A record's detail: the record, the viewer's role, the owner's shelf change. */
export function createMarketDetail<R extends OwnedRecord>(options: MarketDetailOptions<R>, role: () => Promise<unknown>) {
  const state = reactive({ record: null as R | null, role: '' as unknown, id: '' }) as { record: R | null; role: unknown; id: string };
  let stopRefresh: () => void = () => undefined;
  let gone = false;
  const read = createLoad((call) => options.load(state.id, call).then((r) => r ?? null), null as R | null);
  // without the viewer's role no review bar shows
  const viewerRole = createLoad(() => role(), null as unknown, {
    onAnswer: (r) => {
      if (!gone) state.role = r;
    },
  });

  function loadRecord(): void {
    if (state.id === '') return;
    void read.load().then((taken) => {
      const r = read.value;
      if (!gone && taken && r) state.record = r;
      if (!gone && read.failure?.kind === 'failed') showToast({ title: FORM_TEXT.loadFailed, icon: 'none', duration: 2000 });
    });
  }

  function open(query: { id?: string }): void {
    state.id = plainText(query.id).trim();
    loadRecord();
    void viewerRole.load();
    if (options.reloadOnRefresh) stopRefresh = onRefreshServe(() => loadRecord());
  }

  function offShelves(word: '上架' | '下架' | null): void {
    const r = state.record;
    if (!r || !word || r.id === undefined || r.id === null) return;
    const status = word === '上架' ? '0' : '1';
    options.shelf({ id: r.id, status }).then(
      () => {
        showToast({ title: `${word}成功`, icon: 'success', duration: 2000 });
        loadRecord();
        pageEvents.emit(REFRESH_EVENT);
      },
      () => {
        showToast({ title: `${word}失败`, icon: 'none', duration: 2000 });
        if (!options.reloadAfterLostShelf) return;
        pageEvents.emit(REFRESH_EVENT);
        loadRecord();
      },
    );
  }

  function dispose(): void {
    gone = true;
    stopRefresh();
  }

  return { state, read, open, loadRecord, offShelves, dispose };
}

/** What a detail's frame shows and does: the owner's shelf word and "编辑", a reviewer's decision. */
export function createDetailFrame<
  R extends OwnedRecord & { isMe?: unknown },
  D extends {
    state: { record: R | null; role: unknown };
    read: { failure: unknown };
    loadRecord(): void;
    offShelves(word: '上架' | '下架' | null): void;
  },
>(
  detail: D & { state: { record: R | null } },
  decision: ReturnType<typeof createDecision>,
  options: { mayReview(role: unknown, r: NoInfer<R>): boolean; formPage: PageAddress },
) {
  const record = computed(() => detail.state.record);
  const isMe = computed(() => isTrue(record.value?.isMe));
  return {
    detail,
    decision,
    record,
    loaded: computed(() => !!record.value),
    /** no record, and its read failed: the frame offers a retry */
    failed: computed(() => !record.value && detail.read.failure !== null),
    retry: () => detail.loadRecord(),
    isMe,
    shelfWord: computed(() => (record.value && isMe.value ? detailShelfAction(record.value) : null)),
    reviewing: computed(() => !!record.value && options.mayReview(detail.state.role, record.value) && !decision.state.decided),
    busy: computed(() => decision.lock.busy.value),
    shelve: () => detail.offShelves(record.value && isMe.value ? detailShelfAction(record.value) : null),
    edit: () => record.value && openRecord(options.formPage, record.value),
    decide: (approve: boolean) => decision.decide(record.value?.id, approve),
  };
}

/** What the detail frame component reads of `createDetailFrame`. */
export interface DetailFrame {
  loaded: Readonly<Ref<boolean>>;
  failed: Readonly<Ref<boolean>>;
  retry(): void;
  isMe: Readonly<Ref<boolean>>;
  shelfWord: Readonly<Ref<'上架' | '下架' | null>>;
  reviewing: Readonly<Ref<boolean>>;
  busy: Readonly<Ref<boolean>>;
  shelve(): void;
  edit(): void;
  decide(approve: boolean): void;
}
