// 搜索: one keyword looked up on the server (users and group circles) and in the local chat
// database (the conversations whose messages hold it, with how many). Only the latest search
// shows: an earlier one still answering or counting changes nothing.
import { reactive } from 'vue';
import { searchChatHistory } from '@/api/serverApi';
import * as db from '@/common/db';
import type { ChatListRow } from '@/common/db';
import { plainText } from '@/records/values';
import { createLoad } from '@/components/pageLoad';
import { openConversation } from '@/components/chat/conversationLink';
import { pageUrl, push } from '@/platform/pageHost';
import type { ChatSearchResult, FoundUser, FoundGroup } from '@/api/serverApi/chat_history.types';

export type { FoundUser, FoundGroup } from '@/api/serverApi/chat_history.types';

export type ChatRecordRow = ChatListRow & { count: number };

const keyOf = (peer: unknown, kind: unknown) => JSON.stringify([plainText(peer), plainText(kind)]);

/** The conversations, newest first, that hold at least one message containing the keyword, each with that number. */
export async function conversationsWith(keyword: string): Promise<ChatRecordRow[]> {
  const [rows, counts] = await Promise.all([db.selectTableData<ChatListRow>('chat_list', 0, 0), db.countContentMatches(keyword)]);
  const byKey = new Map(counts.map((c) => [keyOf(c.chatId, c.messageType), Number(c.count)]));
  return rows.flatMap((row) => {
    const count = byKey.get(keyOf(row.userid, row.messageType)) ?? 0;
    return count > 0 ? [{ ...row, count }] : [];
  });
}

const NOTHING_FOUND: ChatSearchResult = { userDTOList: [], zeviruDTOList: [] };

export function createRecordSearch() {
  const state = reactive({ keyword: '' });
  // the server's contacts and groups of the newest search, then the local records of that keyword
  const records = createLoad(
    (_call, keyword: string) =>
      conversationsWith(keyword).catch((e: unknown) => {
        console.error('search: the local count failed', e); // the group keeps what it showed
        throw e;
      }),
    [] as ChatRecordRow[],
  );
  const found = createLoad(
    (call, keyword: string) => searchChatHistory({ keyword }, call).then((result) => ({ ...result, keyword })),
    {
      ...NOTHING_FOUND,
      keyword: '',
    },
    { onAnswer: (_found, keyword) => void records.load(keyword) },
  );
  let opening = false;

  /** Runs when the field loses focus. */
  function search(): void {
    const keyword = state.keyword;
    if (keyword.trim() === '') return;
    void found.load(keyword);
  }

  function once(work: () => Promise<void>): void {
    if (opening) return;
    opening = true;
    work()
      .catch((e: unknown) => console.error('search: cannot open the conversation', e))
      .finally(() => {
        opening = false;
      });
  }

  function openUser(user: FoundUser): void {
    once(() => openConversation('1', { id: user.id, name: user.name, avatarUrl: user.avatarUrl }));
  }

  /** A group without a local conversation opens from the found circle's own data. */
  function openGroup(group: FoundGroup): void {
    once(() => openConversation('2', { id: group.id, name: group.zeviruName, avatarUrl: group.headPortraitUrl }));
  }

  function openRecords(row: ChatRecordRow): void {
    once(() =>
      push(pageUrl('/pages/plugin/chatHistory', { userid: plainText(row.userid), keyword: found.value.keyword, messageType: plainText(row.messageType) })),
    );
  }

  return { state, found, records, search, openUser, openGroup, openRecords };
}
