/*
 * Checks how the chat history and chat send functions turn server payloads, well formed or not,
 * into records with fixed fields. Each table row pairs a raw result with the expected record; the
 * test installs that result under one request path, calls the function and compares. The rows
 * share the base objects below and override single fields, so a changed base object reaches
 * several cases. Expected values spell out which fallback applies: null, empty text, an empty
 * list, or a dropped entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getOfflineChat, getOfflineChatList, historyisban, searchChatHistory } from './chat_history';
import { recallMsg, sendToUser } from './zeviruIm';

const H = 'zeviru-common/chat_history/';
beforeEach(() => setupEnv());

/**
 * The key must equal the path the tested function requests, which can differ from its name:
 * `historyisban` asks for `is_ban`. `result` is `unknown` so that rows can pass malformed
 * payloads.
 */
const answering = (path: string, result: unknown) => fakeServer({ [path]: ok(result) });

const NEWS = { msgType: '0', content: '好的', isRecall: 0, fromUserName: '小张' };
/**
 * Holds just the six fields the conversation reader lists, so it serves as both input and expected
 * output. The first row adds `unreadQuantity: 9` to the input and expects it gone.
 */
const CONVERSATION = { id: 'u2', url: 'u2.png', name: '小张', type: 1, timestamp: 5000, chatHistoryDTO: NEWS };

describe('the chat history functions hand back their records', () => {
  // Ids keep the type they came in while other fields are converted: in the second row `type` '2'
  // stays text, but `timestamp` '6000' becomes 6000 and `name` 7 becomes '7'. In the third row
  // four entries shrink to one, because null, a text and a nested array are no records. That entry
  // survives without an id, and an object as `fromUserName` gives '' where a missing `content`
  // gives null.
  it.each<[string, unknown, unknown]>([
    ['a conversation as it should come', [{ ...CONVERSATION, unreadQuantity: 9 }], [CONVERSATION]],
    [
      'numbers as text, a name as a number, a news record as text',
      [{ id: 2001, url: null, name: 7, type: '2', timestamp: '6000', chatHistoryDTO: 'x' }],
      [{ id: 2001, url: null, name: '7', type: '2', timestamp: 6000, chatHistoryDTO: null }],
    ],
    [
      'no id, a recall flag as text, entries that are no records',
      [{ type: 1, chatHistoryDTO: { isRecall: '1', fromUserName: { n: 1 } } }, null, 'u3', [CONVERSATION]],
      [{ id: null, url: null, name: null, type: 1, timestamp: null, chatHistoryDTO: { msgType: null, content: null, isRecall: 1, fromUserName: '' } }],
    ],
    ['a list that comes as an object', { 0: CONVERSATION }, []],
    ['nothing', null, []],
  ])('getOfflineChatList: %s', async (_name, result, expected) => {
    answering(`${H}getOfflineChatList`, result);
    expect(await getOfflineChatList({ targetIdAndLastTimeList: [] })).toEqual(expected);
  });

  // Empty texts and zeros are deliberate values here: they must come back as '' and 0, not as
  // null, which stands for a field that was not sent.
  const MESSAGE = {
    messageId: 'm1',
    fromUser: { id: 'u2', name: '小张', avatarUrl: 'z.png' },
    msgType: '1',
    content: '',
    pictureUrls: 'a.jpg',
    videoUrl: '',
    videoTime: 0,
    audioUrl: '',
    audioTime: 0,
    timestamp: 7000,
    isRecall: 0,
  };
  // `pictureUrls` has two forms. A single text stays a text, while a list is read item by item, so
  // ['a.jpg', 3, null] becomes ['a.jpg', '3', '']. A sender that is no record becomes one with
  // three null fields, unlike `chatHistoryDTO`, which becomes null as a whole; code may therefore
  // read `fromUser.id` without a check.
  it.each<[string, unknown, unknown]>([
    ['a message as it should come', [MESSAGE], [MESSAGE]],
    [
      'pictures as a list, times as text, a sender as text',
      [{ ...MESSAGE, messageId: 88, pictureUrls: ['a.jpg', 3, null], videoTime: '12', timestamp: '7000', fromUser: 'u2' }],
      [{ ...MESSAGE, messageId: 88, pictureUrls: ['a.jpg', '3', ''], videoTime: 12, timestamp: 7000, fromUser: { id: null, name: null, avatarUrl: null } }],
    ],
    [
      'an empty id, no fields at all',
      [{ messageId: '' }],
      [
        {
          messageId: null,
          fromUser: { id: null, name: null, avatarUrl: null },
          msgType: null,
          content: null,
          pictureUrls: null,
          videoUrl: null,
          videoTime: null,
          audioUrl: null,
          audioTime: null,
          timestamp: null,
          isRecall: null,
        },
      ],
    ],
    ['a list that comes as an object', { messageId: 'm1' }, []],
  ])('getOfflineChat: %s', async (_name, result, expected) => {
    answering(`${H}getOfflineChat`, result);
    expect(await getOfflineChat({ targetId: 'u2', type: 1, lastTime: 0 })).toEqual(expected);
  });

  // Missing names become '' here, not null as in the offline records. Avatar codes keep their
  // type, so '1' stays text and 3 stays a number. Even a payload that is plain text yields both
  // lists, empty, so a caller can loop over them unchecked.
  it.each<[string, unknown, unknown]>([
    [
      'contacts and groups as they should come',
      {
        userDTOList: [{ id: '1004', nickName: '张书记', name: '张建国', avatarUrl: '1' }],
        zeviruDTOList: [{ id: 2001, zeviruName: '青山村', headPortraitUrl: 'q.png' }],
      },
      {
        userDTOList: [{ id: '1004', nickName: '张书记', name: '张建国', avatarUrl: '1' }],
        zeviruDTOList: [{ id: 2001, zeviruName: '青山村', headPortraitUrl: 'q.png' }],
      },
    ],
    [
      'an avatar code as a number, nulls, a group list as an object',
      { userDTOList: [{ id: 1004, nickName: null, avatarUrl: 3 }, 'x'], zeviruDTOList: { 0: { id: 1 } } },
      { userDTOList: [{ id: 1004, nickName: '', name: '', avatarUrl: 3 }], zeviruDTOList: [] },
    ],
    ['a result as text', 'none', { userDTOList: [], zeviruDTOList: [] }],
  ])('searchChatHistory: %s', async (_name, result, expected) => {
    answering(`${H}search_chat_history`, result);
    expect(await searchChatHistory({ keyword: '开会' })).toEqual(expected);
  });

  // Just true, 1 and '1' count as muted in these rows; null or an object means not muted.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    ['0', false],
    [null, false],
    [{ banned: true }, false],
  ])('historyisban reads %j as %s', async (result, muted) => {
    answering(`${H}is_ban`, result);
    // `toBe` demands a real boolean, so handing back the raw 1 or '1' would fail.
    expect(await historyisban({ zeviruId: '2001' })).toBe(muted);
  });
});

describe('the chat sends hand back their records', () => {
  // Both fields are expected as text: status 3 becomes '3' and messageId 99 becomes '99', whereas
  // `getOfflineChat` keeps a numeric id as a number. Without a usable value the status falls back
  // to '' but the id to null, and an id of blanks counts as none.
  it.each<[unknown, unknown]>([
    [
      { status: '4', messageId: 'm9', sendTime: 1 },
      { status: '4', messageId: 'm9' },
    ],
    [
      { status: 3, messageId: 99 },
      { status: '3', messageId: '99' },
    ],
    [
      { status: null, messageId: '  ' },
      { status: '', messageId: null },
    ],
    [
      { status: { code: 2 }, messageId: { id: 1 } },
      { status: '', messageId: null },
    ],
    ['sent', { status: '', messageId: null }],
  ])('sendToUser reads %j', async (result, expected) => {
    answering('zeviru-im/chat/sendToUser', result);
    expect(await sendToUser({ receiveUserId: 'u2', contentType: '0', messageContent: 'hi' })).toEqual(expected);
  });

  // Text that is no number gives null rather than NaN, and a null payload still yields a record,
  // so `timestamp` can be read in every row.
  it.each<[unknown, number | null]>([
    [{ timestamp: 9000 }, 9000],
    [{ timestamp: '9000' }, 9000],
    [{ timestamp: 'soon' }, null],
    [null, null],
  ])('recallMsg reads the time of %j', async (result, at) => {
    answering('zeviru-im/chat/recallMsg', result);
    expect(await recallMsg({ messageId: 'm1', targetId: 'u2', type: 1 })).toEqual({ timestamp: at });
  });
});
