import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as db from '@/common/db';
import { freshChatDatabase } from '@/test/chatDatabase';
import { store, wireStore } from '@/app/sharedState';
import { createRecordingMedia, setMediaBackend } from '@/platform/media';
import { fakeServer, manualUploads, mountPage, ok, setupEnv, type Env } from '@/test/harness';
import { createFakePlayer, createFakeRecorder, setAudioPlayer, setAudioRecorder } from '@/platform/audio';
import ChatPage from './chatquan.vue';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const PATH = 'pages/plugin/chatquan';
const NOW = Date.now();
const COLUMNS = [
  'itemid',
  'userid',
  'avatarUrl',
  'name',
  'timestamp',
  'msgType',
  'content',
  'pictureUrls',
  'audioUrl',
  'audioTime',
  'chatId',
  'messageType',
  'newsId',
  'status',
];

async function addRow(over: Record<string, unknown>): Promise<void> {
  const row: Record<string, unknown> = {
    itemid: 1,
    userid: 'p1',
    avatarUrl: '',
    name: '老王',
    msgType: '0',
    content: '',
    pictureUrls: '',
    audioUrl: '',
    audioTime: null,
    chatId: 'p1',
    messageType: '1',
    newsId: `n${Math.random()}`,
    status: 0,
    ...over,
  };
  await db.insertTableData(
    `INSERT INTO chat_item (${COLUMNS.join(',')}) VALUES (${COLUMNS.map(() => '?').join(',')})`,
    COLUMNS.map((c) => row[c] as db.DbValue),
  );
}

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises();
}

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 2000, interval: 10 });

let env: Env;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  env = setupEnv();
  await freshChatDatabase('me');
  store.commit('stateUserInfo', { id: 'me', name: '李明', avatarUrl: '' });
});

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(ChatPage, PATH, query);
  await settle();
  return wrapper;
}

describe('the conversation page', () => {
  it("draws each kind of entry: labels, own and others' bubbles with their states, markup as typed, recall lines", async () => {
    fakeServer();
    await addRow({ timestamp: NOW - 3_600_000, content: '<img src=x onerror=alert(1)>第一条' });
    await addRow({ timestamp: NOW - 3_599_000, userid: 'me', name: '李明', content: '发送中', status: 1 });
    await addRow({ timestamp: NOW - 3_598_000, userid: 'me', name: '李明', content: '失败了', status: 2 });
    await addRow({ timestamp: NOW - 60_000, msgType: '1', pictureUrls: 'http://m.test/p.jpg' });
    await addRow({ timestamp: NOW - 50_000, status: 3 });
    await addRow({ timestamp: NOW - 40_000, userid: 'me', status: 3 });
    const w = await open({ id: 'p1', index: '1', name: '老王', url: '' });
    expect(w.find('.van-nav-bar__title').text()).toBe('老王');
    const messages = w.findAll('[data-test="message"]');
    expect(messages).toHaveLength(6);
    // a label above the oldest, and where the next one is more than five minutes later
    expect(messages.map((m) => m.find('[data-test="time-label"]').exists())).toEqual([true, false, false, true, false, false]);
    expect(messages[0].find('[data-test="text"]').text()).toBe('<img src=x onerror=alert(1)>第一条');
    expect(w.find('img[src="x"]').exists()).toBe(false);
    expect(messages[0].find('[data-test="sender-name"]').text()).toBe('老王');
    expect(messages[1].find('.chat-bubble__row--own').exists()).toBe(true);
    expect(messages[1].find('[data-test="sender-name"]').exists()).toBe(false);
    expect(messages[1].find('[data-test="sending"]').exists()).toBe(true);
    expect(messages[2].find('[data-test="send-failed"]').exists()).toBe(true);
    expect(messages[3].find('[data-test="picture"] img').attributes('src')).toBe('http://m.test/p.jpg');
    expect(messages[4].find('[data-test="recall-line"]').text()).toBe('老王撤回了一条消息');
    expect(messages[5].find('[data-test="recall-line"]').text()).toBe('你撤回了一条消息');
    expect(w.find('[data-test="chat-settings"]').exists()).toBe(false);
    expect(w.find('[data-test="input-bar"]').exists()).toBe(true);
  });

  it('a tapped picture opens the pager', async () => {
    fakeServer();
    const media = createRecordingMedia();
    setMediaBackend(media);
    await addRow({ timestamp: NOW - 1000, msgType: '1', pictureUrls: 'http://m.test/p.jpg' });
    const w = await open({ id: 'p1', index: '1', name: '老王', url: '' });
    await w.find('[data-test="picture"]').trigger('click');
    expect(media.previews.map((p) => p.urls)).toEqual([['http://m.test/p.jpg']]);
  });

  it('typing and tapping "发送" sends the text, shows it and empties the field', async () => {
    const server = fakeServer({ 'zeviru-im/chat/sendToUser': ok({ status: '1', messageId: 'srv-1', sendTime: NOW }) });
    const w = await open({ id: 'p1', index: '1', name: '老王', url: '' });
    const field = w.find<HTMLTextAreaElement>('[data-test="chat-text"]');
    await field.setValue('你好\n老王');
    await w.find('[data-test="send"]').trigger('click');
    await until(() => expect(server.calls('zeviru-im/chat/sendToUser')).toHaveLength(1));
    await until(() => expect(w.findAll('[data-test="message"] [data-test="text"]').map((t) => t.text())).toEqual(['你好\n老王']));
    await until(() => expect(w.find('[data-test="sending"]').exists()).toBe(false));
    expect(field.element.value).toBe('');
    expect(w.find('[data-test="send"]').exists()).toBe(false);
  });

  it('the emoji grid adds to the text; the media grid\'s "相册" opens the album picker', async () => {
    fakeServer();
    const media = createRecordingMedia({ picks: [[]] });
    setMediaBackend(media);
    const w = await open({ id: 'p1', index: '1', name: '老王', url: '' });
    await w.find('[data-test="emoji-button"]').trigger('click');
    const first = w.find('[data-test="emoji-grid"] button');
    await first.trigger('click');
    expect(w.find<HTMLTextAreaElement>('[data-test="chat-text"]').element.value).toBe(first.text());
    expect(w.find('[data-test="send"]').exists()).toBe(true);
    // the plus button stands in for "发送" only without text: empty the field first
    await w.find('[data-test="chat-text"]').setValue('');
    await w.find('[data-test="plus-button"]').trigger('click');
    expect(w.findAll('[data-test="media-grid"] button').map((b) => b.text())).toEqual(['相册', '视频', '拍摄']);
    await w.find('[data-test="media-1"]').trigger('click');
    await settle();
    expect(media.pickCalls).toMatchObject([{ kinds: ['image'], source: 'album', count: 9 }]);
  });

  it('a group member types "@" and picks a member: the name goes into the text', async () => {
    const server = fakeServer({
      'zeviru-common/zeviru/checkZeviruMemberRelation': ok(true),
      'zeviru-common/zeviru/getZeviruMembers': ok([{ id: '7', nickName: '小陈', name: '陈静' }]),
      'zeviru-common/chat_history/is_ban': ok(false),
    });
    const w = await open({ id: 'g1', index: '2', name: '青山村', url: '' });
    expect(w.find('[data-test="chat-settings"]').exists()).toBe(true);
    await w.find('[data-test="chat-text"]').setValue('请@');
    await settle();
    expect(document.body.textContent).toContain('选择提醒的人');
    const member = document.body.querySelector<HTMLElement>('[data-test="mention-member"]')!;
    expect(member.textContent?.trim()).toBe('小陈');
    member.click();
    await settle();
    expect(w.find<HTMLTextAreaElement>('[data-test="chat-text"]').element.value).toBe('请@陈静 ');
    expect(server.calls('zeviru-common/zeviru/getZeviruMembers').map((c) => c.body)).toEqual([
      { keyword: '', zeviruId: 'g1' },
      { keyword: '', zeviruId: 'g1' },
    ]);
  });

  it.each([
    ['a muted member', true, '您已被禁言', true],
    ['a user who left', false, '你已退出群聊', false],
  ])('%s sees a line in place of the input bar', async (_name, member, line, settings) => {
    fakeServer({
      'zeviru-common/zeviru/checkZeviruMemberRelation': ok(member),
      'zeviru-common/chat_history/is_ban': ok(true),
    });
    const w = await open({ id: 'g1', index: '2', name: '青山村', url: '' });
    expect(w.find('.chatquan__bottom').text()).toBe(line);
    expect(w.find('[data-test="input-bar"]').exists()).toBe(false);
    expect(w.find('[data-test="chat-settings"]').exists()).toBe(settings);
  });

  it('a query that names no conversation says so and reads nothing', async () => {
    const server = fakeServer();
    const w = await open({ name: '老王' });
    expect(w.find('[data-test="no-conversation"]').text()).toBe('无法打开该会话');
    expect(w.find('[data-test="chat-list"]').exists()).toBe(false);
    expect(server.sent).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});

describe('voice messages and message actions on the page', () => {
  const pointer = (type: string, y: number) =>
    new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientY: y, pageY: y, bubbles: true } as PointerEventInit);

  it('holding the talk area shows the overlay; released after two seconds, the voice goes out and shows as 2"', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const recorder = createFakeRecorder();
    setAudioRecorder(recorder);
    store.commit('ossupload', { host: 'http://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
    const uploads = manualUploads();
    const server = fakeServer({ 'zeviru-im/chat/sendToUser': ok({ status: '1', messageId: 'srv-v', sendTime: NOW }) }, { upload: uploads.upload });
    try {
      const w = await open({ id: 'p1', index: '1', name: '老王', url: '' });
      await w.find('[data-test="voice-switch"]').trigger('click');
      const talk = w.find('[data-test="talk"]');
      expect(talk.text()).toBe('按住说话');
      talk.element.dispatchEvent(pointer('pointerdown', 600));
      await settle();
      expect(w.find('[data-test="voice-hint"]').text()).toBe('手指上滑 取消发送');
      talk.element.dispatchEvent(pointer('pointermove', 530));
      await settle();
      expect(w.find('[data-test="voice-hint"]').text()).toBe('松开手指 取消发送');
      talk.element.dispatchEvent(pointer('pointermove', 590));
      vi.advanceTimersByTime(2200);
      talk.element.dispatchEvent(pointer('pointerup', 590));
      await settle();
      expect(w.find('[data-test="voice-overlay"]').exists()).toBe(false);
      recorder.finish();
      await until(() => expect(uploads.pending).toHaveLength(1));
      expect(uploads.pending[0].key).toMatch(/^upload\/zeviru10\/audio\/\d{4}-\d{2}-\d{2}\/.*\.mp3$/);
      uploads.pending[0].answer(200);
      await until(() => expect(server.calls('zeviru-im/chat/sendToUser')).toHaveLength(1));
      expect(server.calls('zeviru-im/chat/sendToUser')[0].body).toMatchObject({ receiveUserId: 'p1', contentType: 2, audioTime: 2, pictureUrl: '' });
      await until(() => expect(w.find('[data-test="voice-length"]').text()).toBe('2"'));
      expect(w.find('.chat-bubble__row--own [data-test="voice"]').exists()).toBe(true);
    } finally {
      vi.useRealTimers();
      setAudioRecorder(null);
    }
  });

  it('draws voice bubbles by their length and plays one at a time', async () => {
    fakeServer();
    const player = createFakePlayer();
    setAudioPlayer(player);
    try {
      await addRow({ timestamp: NOW - 2000, msgType: 2, audioUrl: 'http://m.test/a.mp3', audioTime: 60 });
      await addRow({ timestamp: NOW - 1000, userid: 'me', msgType: 2, audioUrl: 'http://m.test/b.mp3' });
      const w = await open({ id: 'p1', index: '1', name: '老王', url: '' });
      const [other, own] = w.findAll('[data-test="voice"]');
      expect(other.text()).toBe('60"');
      expect(other.find('[data-test="voice-area"]').attributes('style')).toContain('* 300 / 750');
      // the label stands after the icon in others' bubbles and before it in own ones
      expect(other.element.lastElementChild?.getAttribute('data-test')).toBe('voice-length');
      expect(own.element.firstElementChild?.getAttribute('data-test')).toBe('voice-length');
      expect(own.text()).toBe('0"');
      expect(own.find('[data-test="voice-area"]').attributes('style')).toContain('* 40 / 750');
      await other.trigger('click');
      await own.trigger('click');
      expect(player.played).toEqual(['http://m.test/a.mp3', 'http://m.test/b.mp3']);
      expect(w.findAll('.voice-bubble--playing').map((b) => b.text())).toEqual(['0"']);
      player.report('end');
      await settle();
      expect(w.findAll('.voice-bubble--playing')).toHaveLength(0);
    } finally {
      setAudioPlayer(null);
    }
  });

  it('holding a message for a second opens its sheet with the tiles of its kind; a report sends nothing', async () => {
    const server = fakeServer();
    await addRow({ timestamp: NOW - 1000, content: '你好', newsId: 'srv-1' });
    const w = await open({ id: 'p1', index: '1', name: '老王', url: '' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const entry = w.find('.chatquan__entry');
      entry.element.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 2, clientX: 5, clientY: 5, bubbles: true }));
      vi.advanceTimersByTime(999);
      await settle();
      expect(document.body.querySelector('[data-test="message-tile"]')).toBeNull();
      vi.advanceTimersByTime(1);
      await settle();
      const tiles = [...document.body.querySelectorAll<HTMLElement>('[data-test="message-tile"]')];
      expect(tiles.map((t) => t.textContent?.trim())).toEqual(['举报', '删除', '复制']);
      tiles[0].click();
      await settle();
      document.body.querySelectorAll<HTMLElement>('[data-test="report-reason"]')[12].click();
      await settle();
      expect(env.toasts()).toEqual(['举报成功']);
      expect(server.sent.filter((s) => !s.path.includes('is_ban'))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
