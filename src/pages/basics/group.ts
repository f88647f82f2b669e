// The circle card: one circle shown to a user who may not belong to it, with a way to its QR
// code and an application to join, after which the user is brought back to the tab host.
import { reactive } from 'vue';
import { afterToast, backTo, pageUrl, push, usePageInstance } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { checkJoinZeviru, zeviruApply, zeviruInfo } from '@/api/serverApi';
import $util from '@/api/util';

export const TAB_HOST = '/pages/index/index';
export const QR_PAGE = '/pages/plugin/qzcode';
export const JOIN_QUESTION = '确定加入群聊？';
export const APPLIED_TOAST = '申请成功';

const ignore = () => undefined;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function createCircleCard() {
  const state = reactive({
    id: '',
    name: '',
    avatarUrl: '',
    /** the user belongs to the circle (false until the answer says so) */
    member: false,
    /** the application was sent: the button is dimmed and asks nothing more */
    applied: false,
    joinTheOrganization: '申请入群',
  });
  const thisPage = usePageInstance();

  function load(query: Record<string, string>) {
    state.id = text(query.id);
    zeviruInfo({ id: state.id }).then((card) => {
      state.name = card?.zeviruName ?? '';
      state.avatarUrl = $util.imageAddress(card?.avatarUrl);
    }, ignore);
    checkJoinZeviru({ zeviruId: state.id }).then((member) => {
      state.member = member === true;
    }, ignore);
  }

  function lookCode() {
    push(pageUrl(QR_PAGE, { groupId: state.id, name: state.name, avatarUrl: state.avatarUrl })).catch(ignore);
  }

  async function apply() {
    if (state.member || state.applied) return;
    const answer = await showModal({ content: JOIN_QUESTION, showCancel: true });
    if (!answer.confirm || state.applied) return;
    state.applied = true;
    zeviruApply({ type: 1, zeviruId: state.id }).then((applied) => {
      if (applied) showToast({ title: APPLIED_TOAST, icon: 'success', duration: 2000 });
    }, ignore);
    // the page leaves once the toast has had its time, answered or not
    afterToast(thisPage, () => void backTo(TAB_HOST).catch(ignore));
  }

  return { state, load, lookCode, apply };
}
