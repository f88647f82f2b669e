// 聊天记录: the messages of one conversation holding a keyword, newest first, 15 at a time, from
// the local chat database only; a tap opens the conversation at that message.
import { reactive } from 'vue';
import * as db from '@/common/db';
import type { ChatItemRow } from '@/common/db';
import { plainText } from '@/records/values';
import { findConversation } from '@/components/chat/conversationLink';
import { createPagedList } from '@/components/pagedList';
import { pageUrl, push, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export const HITS_PAGE_SIZE = 15;
export const GONE_TOAST = '该会话已不存在';

export function createChatHistory() {
  const state = reactive({ keyword: '', userid: '', messageType: '' });
  let opening = false;

  const list = createPagedList<ChatItemRow>(
    (page, size) =>
      db
        .selectTableData<ChatItemRow>('chat_item', page, size, 'content', state.keyword, 'chatId', state.userid, 'messageType', state.messageType)
        .then((rows) => ({ rows })),
    HITS_PAGE_SIZE,
  );

  function load(query: Query): void {
    state.keyword = plainText(query.keyword);
    state.messageType = plainText(query.messageType);
    state.userid = plainText(query.userid);
    list.reload();
  }

  /** The conversation page in its history mode, from the tapped message. */
  async function openHit(hit: ChatItemRow): Promise<void> {
    if (opening) return;
    opening = true;
    try {
      const row = await findConversation(state.userid, state.messageType);
      if (!row) {
        // the conversation was deleted after the search
        showToast({ title: GONE_TOAST, icon: 'none', duration: 2000 });
        return;
      }
      await push(
        pageUrl('/pages/plugin/chatquan', {
          itemid: plainText(hit.itemid),
          name: plainText(row.name),
          index: plainText(hit.messageType),
          url: plainText(row.avatarUrl),
          timestamp: plainText(hit.timestamp),
          id: plainText(hit.chatId),
          historyTime: plainText(hit.timestamp),
          chatRecord: '2',
        }),
      );
    } catch (e) {
      console.error('chat history: cannot open the conversation', e);
    } finally {
      opening = false;
    }
  }

  return { state, list, load, openHit };
}
