// 更多: what the user can do about another user. Everyone may complain; a friend may also be
// deleted, or put on the own blacklist and taken off it again.
import { reactive } from 'vue';
import { friendRelation, getBlackStatus, removeFriend, setFriendBlock } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { plainText } from '@/records/values';
import { backAfterToast, pageUrl, push, usePageInstance, type Query } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { chatOf, countersOf, type AppStore } from '@/store';

export const COMPLAINT_PAGE = '/pages/complaints/complaints';
/** After a friend is deleted: the profile and the pages opened from it close. */
export const BACK_AFTER_DELETE = 5;

export const BLOCK_QUESTIONS = {
  on: { title: '确定加入黑名单?', content: '加入黑名单后，您将无法收到该用户发送的信息！', done: '已拉黑' },
  off: { title: '确定移出黑名单?', content: '移出黑名单后，可以接收到该用户发出的消息！', done: '已解除拉黑' },
} as const;

const ignore = () => undefined;

export function createUserActions(store: AppStore) {
  const chat = chatOf(store);
  const counters = countersOf(store);
  const thisPage = usePageInstance();
  const blockLock = createSubmitLock();
  const removeLock = createSubmitLock();
  const state = reactive({
    id: '',
    friend: false,
    /** the switch: the user is on the own blacklist */
    black: false,
    deleteOpen: false,
  });

  function load(query: Query): void {
    state.id = plainText(query.id);
    friendRelation({ friendUserId: state.id }).then((relation) => {
      if (relation !== true) return;
      state.friend = true;
      getBlackStatus({ friendId: state.id }).then((black) => {
        state.black = black;
      }, ignore);
    }, ignore);
  }

  /**
   * The switch has taken `on` already. It goes back to where it was on a cancel, and also when
   * the server refuses the change or it never arrives, so it always shows what the server holds.
   */
  function switchBlack(on: boolean): void {
    const before = !on;
    const question = on ? BLOCK_QUESTIONS.on : BLOCK_QUESTIONS.off;
    const putBack = () => {
      state.black = before;
    };
    showModal({ title: question.title, content: question.content, showCancel: true }).then((r) => {
      if (!r.confirm) return putBack();
      const sent = blockLock.run(({ onRefused }) =>
        setFriendBlock(
          { friendId: state.id, blackStatus: on ? 1 : 0 },
          {
            onRefused: () => {
              putBack();
              onRefused();
            },
          },
        ),
      );
      if (!sent) return putBack();
      sent.then(() => {
        blockLock.release();
        showToast({ title: question.done, icon: 'success', duration: 2000 });
      }, putBack);
    }, putBack);
  }

  function askDelete(): void {
    state.deleteOpen = true;
  }

  function confirmDelete(): void {
    state.deleteOpen = false;
    const id = state.id;
    removeLock
      .run(({ onRefused }) => removeFriend({ friendId: id }, { onRefused }))
      ?.then(() => {
        showToast({ title: '删除成功', icon: 'success', duration: 2000 });
        counters.commit('refreshFriends', 1);
        counters.commit('reminderNumber', 1);
        chat.commit('deleteChatListStorage', { id, type: 1 });
        backAfterToast(BACK_AFTER_DELETE, thisPage);
      }, ignore);
  }

  function complain(): void {
    const url = pageUrl(COMPLAINT_PAGE, { id: state.id });
    push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
  }

  return {
    state,
    blockBusy: blockLock.busy,
    load,
    switchBlack,
    askDelete,
    confirmDelete,
    complain,
  };
}
