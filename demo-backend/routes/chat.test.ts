// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { useTestServer, type Json } from './testServer';

/**
 * The tests need a state of their own each: the circle notice test expects an empty list although
 * the test before it leaves a withdrawn notice, which every later fetch would return.
 */
const backend = useTestServer({ reset: true });
const sockets: WebSocket[] = [];
// splice(0) empties the shared list while handing over its sockets. The close listener is attached
// before terminate(), and the wait keeps an old socket from being counted in a later test's
// `delivered`. A test must leave its sockets open, since one that is already closed emits no
// second close event and the wait would hang.
afterEach(async () => {
  // every test listens on sockets of its own
  await Promise.all(sockets.splice(0).map((s) => new Promise((resolve) => (s.once('close', resolve), s.terminate()))));
});

/**
 * Resolves to an access token. Two calls for the same user give two separate sessions, which the
 * control API tests rely on.
 */
const session = (userId: string) => backend.session({ userId });

const call = (path: string, body: unknown, token?: string) => backend.call('POST', path, body, token);

/** A socket of the user that collects every JSON frame it receives. */
async function listen(token: string) {
  const frames: Json[] = [];
  // Only the first "http" is replaced, so http becomes ws and https becomes wss. The token is
  // encoded because it travels in the query string.
  const ws = new WebSocket(`${backend.base.replace('http', 'ws')}ws?token=${encodeURIComponent(token)}`);
  sockets.push(ws);
  // Attached before the wait for "open", so a frame that arrives right after the handshake is not
  // lost.
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
  // A push made after listen() resolves finds the socket open; a refused connection rejects here
  // instead of hanging.
  await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)));
  return {
    frames,
    // `n` is the total since the socket opened, not the number of further frames: next(2) after
    // one frame waits for one more. It polls 100 times at 10 ms, about a second, then returns
    // whatever came without throwing, so a missing frame shows up in the caller's assertion.
    next: async (n = 1) => {
      for (let i = 0; i < 100 && frames.length < n; i++) await new Promise((r) => setTimeout(r, 10));
      return frames;
    },
  };
}

describe('private messages', () => {
  it('a send between friends reaches the peer as "1" and its offline history', async () => {
    const li = await session('1001');
    const zhang = await session('1004');
    const peer = await listen(zhang);
    const sent = await call('zeviru-im/chat/sendToUser', { receiveUserId: '1004', contentType: '0', messageContent: '在吗' }, li);
    expect(sent.result).toMatchObject({ status: '1', messageId: expect.any(String), sendTime: expect.any(Number) });
    const [frame] = await peer.next();
    expect(frame).toMatchObject({
      messageType: '1',
      sendUserId: '1001',
      extraInfo: { content: '在吗', messageId: sent.result.messageId, fromUser: { id: '1001' } },
    });

    // An empty list carries no read marks, so the whole chat counts as unread. The row is named
    // after the other side, here the sender 1001.
    const list = await call('zeviru-common/chat_history/getOfflineChatList', { targetIdAndLastTimeList: [] }, zhang);
    expect(list.result).toEqual([
      expect.objectContaining({ id: '1001', type: 1, unreadQuantity: 1, chatHistoryDTO: expect.objectContaining({ content: '在吗', isRecall: 0 }) }),
    ]);
    const history = await call('zeviru-common/chat_history/getOfflineChat', { targetId: '1001', type: 1, lastTime: 0 }, zhang);
    expect(history.result.map((m) => m.messageId)).toEqual([sent.result.messageId]);
    // The mark equals the send time, and only later messages count as new. A chat with nothing new
    // is left out altogether rather than listed with zero unread.
    const later = await call(
      'zeviru-common/chat_history/getOfflineChatList',
      { targetIdAndLastTimeList: [{ id: 1, targetId: '1001', type: 1, lastTime: sent.result.sendTime }] },
      zhang,
    );
    expect(later.result).toEqual([]);
  });

  it('refuses a send to a stranger with status "2"', async () => {
    const li = await session('1001');
    // 1003 belongs to circle 2001 like 1001 but is not a friend, so a shared circle is not enough
    // for a private message.
    const r = await call('zeviru-im/chat/sendToUser', { receiveUserId: '1003', contentType: '0', messageContent: 'x' }, li);
    expect(r.result.status).toBe('2');
  });

  it('lets only the sender recall, and pushes "15" to the peer', async () => {
    const li = await session('1001');
    const zhang = await session('1004');
    const peer = await listen(zhang);
    const sent = await call('zeviru-im/chat/sendToUser', { receiveUserId: '1004', contentType: '0', messageContent: '错了' }, li);
    // The receiver names the chat correctly from his side (target 1001), so the refusal is about
    // who sent the message and not about a wrong target.
    expect((await call('zeviru-im/chat/recallMsg', { messageId: sent.result.messageId, targetId: '1001', type: 1 }, zhang)).code).toBe('0');
    const recalled = await call('zeviru-im/chat/recallMsg', { messageId: sent.result.messageId, targetId: '1004', type: 1 }, li);
    expect(recalled.result.timestamp).toBeGreaterThan(0);
    // Frame 0 is the message itself, frame 1 the recall.
    const frames = await peer.next(2);
    expect(frames[1]).toMatchObject({ messageType: '15', sendUserId: '1001', extraInfo: { type: 1, messageId: sent.result.messageId } });
    // A recalled message keeps its place in the history; its text is blanked and isRecall set.
    const history = await call('zeviru-common/chat_history/getOfflineChat', { targetId: '1001', type: 1, lastTime: 0 }, zhang);
    expect(history.result[0]).toMatchObject({ isRecall: 1, content: '' });
  });

  it('needs a signed-in user', async () => {
    expect((await call('zeviru-im/chat/sendToUser', { receiveUserId: '1004' })).code).toBe('0');
    expect((await call('zeviru-common/chat_history/getOfflineChatList', {})).code).toBe('0');
  });
});

describe('group messages', () => {
  it('go to every member as "2", the sender included; a non-member cannot send', async () => {
    const li = await session('1001');
    const own = await listen(li);
    // 1003 is no friend of 1001, so this frame arrives through membership of the circle alone.
    const other = await listen(await session('1003'));
    const sent = await call('zeviru-im/chat/sendToChannel', { channelId: '2001', contentType: '0', messageContent: '大家好' }, li);
    expect(sent.result.status).toBe('1');
    expect((await own.next())[0]).toMatchObject({ messageType: '2', channelId: '2001', extraInfo: { zeviruName: expect.any(String), content: '大家好' } });
    expect((await other.next())[0]).toMatchObject({ messageType: '2', sendUserId: '1001' });
    const bad = await call('zeviru-im/chat/sendToChannel', { channelId: 'nope', contentType: '0', messageContent: 'x' }, li);
    expect(bad.code).toBe('0');
  });
});

describe('notices', () => {
  it('publishing pushes "11"; the offline fetch gives new ones by mark and withdrawn ones always', async () => {
    const li = await session('1001');
    const sock = await listen(li);
    // The fixed timestamp lets the marks below sit on either side of it: 0 is before the notice,
    // 1000 is level with it and no longer counts it as new.
    const published = await call('demo/chat/notice', { noticeType: '1', noticeTitle: '停电通知', timestamp: 1000 });
    expect((await sock.next())[0]).toMatchObject({ messageType: '11', extraInfo: { id: published.result.notice.id, noticeTitle: '停电通知' } });
    const fetch1 = await call('zeviru-common/notice/getOfficeNotice', { officialLastTime: 0, zeviruLastTime: 0, zeviruId: null }, li);
    expect(fetch1.result).toHaveLength(1);
    const fetch2 = await call('zeviru-common/notice/getOfficeNotice', { officialLastTime: 1000, zeviruLastTime: 0, zeviruId: null }, li);
    expect(fetch2.result).toEqual([]);
    await call('demo/chat/notice/withdraw', { id: published.result.notice.id });
    expect((await sock.next(2))[1]).toMatchObject({ messageType: '14', extraInfo: { id: published.result.notice.id } });
    // Same marks as the second fetch, which gave nothing. The withdrawn notice now comes back with
    // isDelete 1, so a client that already holds it learns of the withdrawal.
    const fetch3 = await call('zeviru-common/notice/getOfficeNotice', { officialLastTime: 1000, zeviruLastTime: 0, zeviruId: null }, li);
    expect(fetch3.result).toEqual([expect.objectContaining({ isDelete: 1 })]);
  });

  it('gives circle notices only with the circle id', async () => {
    const li = await session('1001');
    await call('demo/chat/notice', { noticeType: '0', zeviruId: '2001', push: false });
    // Both marks are 0, so age cannot be what hides the notice; only the null circle id does.
    expect((await call('zeviru-common/notice/getOfficeNotice', { officialLastTime: 0, zeviruLastTime: 0, zeviruId: null }, li)).result).toEqual([]);
    expect((await call('zeviru-common/notice/getOfficeNotice', { officialLastTime: 0, zeviruLastTime: 0, zeviruId: '2001' }, li)).result).toHaveLength(1);
  });
});

describe('the frame pusher', () => {
  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16'])('pushes a frame of kind "%s"', async (kind) => {
    const li = await session('1001');
    const sock = await listen(li);
    const r = await call('demo/chat/frame', { userId: '1001', messageType: kind });
    // Exactly one, because the sockets of earlier runs were closed and 1001 has just this one
    // open.
    expect(r.result.delivered).toBe(1);
    expect((await sock.next())[0]).toMatchObject({ messageType: kind });
    if (kind === '1' || kind === '2') expect(r.result.frame.extraInfo).toMatchObject({ messageId: expect.any(String), fromUser: { id: expect.any(String) } });
  });

  it('refuses an unknown kind and takes payload overrides', async () => {
    expect((await call('demo/chat/frame', { userId: '1001', messageType: '99' })).code).toBe('0');
    // Nobody listens here, so the overrides are checked on the frame returned in the answer.
    const r = await call('demo/chat/frame', { userId: '1001', messageType: '15', extraInfo: { messageId: 'm9', type: 2 }, channelId: '2001' });
    expect(r.result.frame).toMatchObject({ channelId: '2001', extraInfo: { messageId: 'm9', type: 2 } });
  });
});

describe('what the control API pushes', () => {
  // Uses fetch directly because this endpoint answers with a bare `delivered`, without the code
  // and result around it that `call` returns.
  const control = (body: unknown) =>
    fetch(`${backend.base}__control/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
      (r) => r.json() as Promise<{ delivered: number }>,
    );
  // The text is built from the id, so p1 reads 内容p1 and a mixed-up message is easy to spot.
  const privateFrame = (messageId: string, timestamp: number, from = { id: '1002', name: '村民小王', avatarUrl: 'w.png' }) => ({
    messageType: '1',
    sendUserId: from.id,
    extraInfo: { fromUser: from, timestamp, msgType: '0', content: `内容${messageId}`, messageId },
  });
  const history = (token: string, targetId: string, lastTime = 0) =>
    call('zeviru-common/chat_history/getOfflineChat', { targetId, type: 1, lastTime }, token).then((r) => r.result as Json[]);

  it('is kept as messages of the user it went to, also when no socket was open, and once per id', async () => {
    const li = await session('1001');
    // The third frame repeats p2 as a JSON string: both forms are accepted, and the repeated id
    // adds no second message. With no socket open nothing is delivered, yet both messages are
    // kept.
    const { delivered } = await control({ token: li, frames: [privateFrame('p1', 1000), privateFrame('p2', 2000), JSON.stringify(privateFrame('p2', 2000))] });
    expect(delivered).toBe(0);
    expect((await history(li, '1002')).map((m) => [m.messageId, m.timestamp, m.content])).toEqual([
      ['p1', 1000, '内容p1'],
      ['p2', 2000, '内容p2'],
    ]);
    // p1 sits exactly on the mark of 1000 and is left out; only p2 at 2000 remains.
    expect(await history(li, '1002', 1000)).toHaveLength(1);
    // another session, of this user or another, does not see them: parallel tests keep apart
    expect(await history(await session('1001'), '1002')).toEqual([]);
    expect(await history(await session('1004'), '1002')).toEqual([]);
    // pushed to the user, every session of the user sees them
    await control({ userId: '1001', frame: privateFrame('u1', 5000) });
    // This session is opened after the push and still sees u1, but not p1 and p2, which were
    // pushed to another session's token.
    expect((await history(await session('1001'), '1002')).map((m) => m.messageId)).toEqual(['u1']);
  });

  it('names a sender the seed does not know as the push did, and keeps a recall on its message', async () => {
    const li = await session('1001');
    const sock = await listen(li);
    // The seed has no such user, so the name and picture expected below can only come from this
    // frame.
    await control({ token: li, frame: privateFrame('x1', 3000, { id: 'stranger', name: '路人', avatarUrl: 's.png' }) });
    await control({
      token: li,
      frame: { messageType: '15', sendUserId: 'stranger', extraInfo: { type: 1, messageId: 'x1', timestamp: 4000, content: '路人撤回了一条消息' } },
    });
    expect(await sock.next(2)).toHaveLength(2);
    const list = await call('zeviru-common/chat_history/getOfflineChatList', { targetIdAndLastTimeList: [] }, li);
    // The recall frame carries no fromUser, so the name must survive from the first push. There is
    // still one row: the recall changes x1 and adds no message.
    expect(list.result).toEqual([
      expect.objectContaining({ id: 'stranger', name: '路人', url: 's.png', chatHistoryDTO: expect.objectContaining({ isRecall: 1, fromUserName: '路人' }) }),
    ]);
    expect(await history(li, 'stranger')).toEqual([
      expect.objectContaining({ messageId: 'x1', isRecall: 1, fromUser: { id: 'stranger', name: '路人', avatarUrl: 's.png' } }),
    ]);
  });
});
