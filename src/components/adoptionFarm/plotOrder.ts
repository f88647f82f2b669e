// Renewal and termination of a claim: one order request each ("1" renewal with the chosen
// duration, "2" termination with the empty text), refused on the client while the loaded claim
// says a request is under review.
import { reactive } from 'vue';
import { getClaimTimeTypeList, getPlotOrder } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { back } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { createClaim, orderUnderReview } from './claim';
import { UNDER_REVIEW } from './farm';
import { createChoice, createChoiceRead } from './farmChoice';

export type OrderKind = 'renew' | 'end';

/** What each page shows around its order: title, button and the prompt after a sent order. */
export const ORDER_KINDS = Object.freeze({
  renew: {
    title: '土地续约',
    button: '确认续约',
    type: '1',
    prompt: {
      title: '续约提示',
      text: '您的续约申请已发生给田园管理员',
      color: 'var(--color-farm)',
      steps: [
        { title: '线上续约', text: '小程序选择想要续约的田园提交续约申请' },
        { title: '田园签约', text: '续约申请后需到田园所在区域进行线下签约' },
        { title: '经营打理', text: '签约成功后可自已经营或线上托管照顾田园' },
      ],
      button: '知道了',
    },
  },
  end: {
    title: '土地解约',
    button: '我想解约',
    type: '2',
    prompt: {
      title: '解约提示',
      text: '您的解约申请已发生给田园管理员',
      color: 'var(--color-farm-alert)',
      steps: [
        { title: '线上解约', text: '小程序选择想要解约的田园提交解约申请' },
        { title: '田园解约', text: '解约申请后需到田园所在区域进行线下解约' },
        { title: '解约成功', text: '归还田园使用权，欢迎再次认领' },
      ],
      button: '残忍离开',
    },
  },
});

/** The duration shown before the choices arrive. */
export const DURATION_PRESET = Object.freeze({ label: '1年', value: '' });
export const NO_DURATION = '请选择续约时长';

export type OrderDecision = 'reviewing' | 'no-duration' | 'send';

/** What a tap on the order button does: the claim's review flag first, then (renewal) a duration to send. */
export function orderDecision(kind: OrderKind, underReview: boolean, duration: string): OrderDecision {
  if (underReview) return 'reviewing';
  if (kind === 'renew' && duration === '') return 'no-duration';
  return 'send';
}

export function createPlotOrder(kind: OrderKind) {
  const claim = createClaim();
  const time = createChoice({ ...DURATION_PRESET });
  // a confirmed duration still offered stays chosen; else the first, as not yet chosen
  const times = createChoiceRead(time, (call) => getClaimTimeTypeList(undefined, call), 'keep');
  const state = reactive({ sheet: false, prompt: false });
  // a paid request: one at a time; after a success the page leaves
  const lock = createSubmitLock();

  function show(): void {
    claim.load();
    if (kind === 'renew') void times.load();
  }

  const selectTime = () => {
    state.sheet = true;
  };
  const changeTime = (index: number) => time.pick(index);
  const selectTimeSuccess = () => {
    time.confirm();
    state.sheet = false;
  };

  function submitType(): void {
    const decision = orderDecision(kind, orderUnderReview(claim.state.claim), time.state.value);
    if (decision === 'reviewing') return showToast({ title: UNDER_REVIEW, icon: 'success' });
    if (decision === 'no-duration') return showToast({ title: NO_DURATION, icon: 'none' });
    const duration = kind === 'renew' ? time.state.value : '';
    lock
      .run((o) => getPlotOrder(ORDER_KINDS[kind].type, claim.state.id, duration, { onRefused: o.onRefused }))
      ?.then(
        () => {
          state.prompt = true;
        },
        () => undefined,
      );
  }

  function selectSuccess(): void {
    state.prompt = false;
    back(1).catch(() => undefined);
  }

  return { claim, time, state, lock, show, selectTime, changeTime, selectTimeSuccess, submitType, selectSuccess };
}
