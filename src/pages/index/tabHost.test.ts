import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { setNotificationSettings, type NotificationSettings } from '@/platform/notificationSettings';
import { createAppStore } from '@/store';
import type { TabOwnership } from '@/platform/sqlite';

const answers: Record<string, unknown> = {};
const calls: { name: string; data: unknown }[] = [];
const never = () => new Promise(() => undefined);

vi.mock('@/api/serverApi', async () => {
  // the functions that hand back their records read the answer as the catalogue does
  const { readRequiredFilled } = await vi.importActual<typeof import('@/api/serverApi/extraInfo.types')>('@/api/serverApi/extraInfo.types');
  const { readCount, readOwnProfile } = await vi.importActual<typeof import('@/api/serverApi/user.types')>('@/api/serverApi/user.types');
  const { readOssUploadPolicy } = await vi.importActual<typeof import('@/api/serverApi/system.types')>('@/api/serverApi/system.types');
  const { readYesNo, readZeviruItem } = await vi.importActual<typeof import('@/api/serverApi/zeviru.types')>('@/api/serverApi/zeviru.types');
  const records: Record<string, (v: unknown) => unknown> = {
    checkRequiredFieldsV1: readRequiredFilled,
    getReminderCount: readCount,
    getOSSUploadSignature: readOssUploadPolicy,
    getUserInfo: readOwnProfile,
    getDefaultZeviru: readZeviruItem,
    checkJoinZeviru: readYesNo,
    // handed back as the test gives it
    unreadActivityQuantity: (v) => v,
  };
  const fn = (name: string) => (data?: unknown) => {
    calls.push({ name, data });
    if (!(name in answers)) return never();
    return Promise.resolve(records[name] ? records[name](answers[name]) : { code: '1', result: answers[name] });
  };
  return Object.fromEntries(
    ['checkRequiredFieldsV1', 'getReminderCount', 'getOSSUploadSignature', 'getDefaultZeviru', 'getUserInfo', 'unreadActivityQuantity', 'checkJoinZeviru'].map(
      (n) => [n, fn(n)],
    ),
  );
});

const sockets: FakeSocket[] = [];
class FakeSocket {
  againCount = 0;
  started = 0;
  closed = 0;
  constructor(
    public url: string,
    public heartbeat: number,
    public options: { onReconnected?: () => void } = {},
  ) {
    sockets.push(this);
  }
  initSocket() {
    this.started++;
  }
  closeSocket() {
    this.closed++;
  }
  resume() {
    return false;
  }
}
vi.mock('@/common/mywebsocket', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/mywebsocket')>()),
  ChatSocket: FakeSocket,
}));

const sync: string[] = [];
const syncControl = { chat: () => Promise.resolve(), notice: () => Promise.resolve() };
vi.mock('@/common/offChat', () => ({
  offChatData: () => {
    sync.push('chat');
    return syncControl.chat();
  },
  offNotice: () => {
    sync.push('notice');
    return syncControl.notice();
  },
}));

const { createTabHost, badgeText, checkNotificationPermission } = await import('./tabHost');
const { holdChatDb, releaseChatDb } = await import('@/common/chatDbStart');

function tabs() {
  const log: string[] = [];
  const home = {
    getZeviruList: () => log.push('getZeviruList'),
    getZeviruInfo: () => log.push('getZeviruInfo'),
    getSwiperArticleList: () => log.push('getSwiperArticleList'),
    serviceList: () => log.push('serviceList'),
    zeviruSlideCategoryList: () => log.push('zeviruSlideCategoryList'),
    getZeviruSlidePage: (m: number) => log.push(`getZeviruSlidePage(${m})`),
    itemClickAddress: (c: Record<string, unknown>) => log.push(`itemClickAddress(${c.id})`),
    socialZeviruFn: () => log.push('socialZeviruFn'),
    panduanshifzaibencun: () => log.push('panduanshifzaibencun') > 0,
  };
  const messages = { getSelfZeviruAuth: () => log.push('getSelfZeviruAuth') };
  const personal = {
    getPendingBuyProduceApplyCount: () => log.push('buy'),
    getPendingSendDemandApplyCount: () => log.push('demand'),
    getPendingWorkerApplyCount: () => log.push('worker'),
  };
  return { log, refs: { home: () => home, messages: () => messages, personal: () => personal } };
}

const flush = async () => {
  // the chat's code is imported on demand
  await vi.dynamicImportSettled();
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

let nav: ReturnType<typeof createRecordingNavigator>;
let ui: ReturnType<typeof createRecordingUi>;
beforeEach(() => {
  for (const k of Object.keys(answers)) delete answers[k];
  calls.length = 0;
  sockets.length = 0;
  sync.length = 0;
  syncControl.chat = () => Promise.resolve();
  syncControl.notice = () => Promise.resolve();
  setStorageBackend(createMemoryStorage());
  nav = createRecordingNavigator();
  setNavigator(nav);
  ui = createRecordingUi();
  setUiBackend(ui);
});

describe('badgeText', () => {
  it.each([
    [0, 0, ''],
    [undefined, null, ''],
    [1, 0, '1'],
    [3, 120, '99'],
    [99, 0, '99'],
    [50, 49, '99'],
    [98, 0, '98'],
    ['2', '3', '5'],
    [-5, 2, ''],
  ])('%s + %s → "%s"', (a, b, expected) => {
    expect(badgeText(a, b)).toBe(expected);
  });
});

describe('tab host load', () => {
  it('with a token: starts the requests, applies the answers and opens a socket with the token encoded', async () => {
    storage.set('access_token', 'a+b/c');
    storage.set('accountList', [
      { phone: '13800000000', nickName: 'old' },
      { phone: '13900000000', nickName: 'other' },
    ]);
    Object.assign(answers, {
      checkRequiredFieldsV1: true,
      getReminderCount: 4,
      getOSSUploadSignature: { policy: 'p' },
      getDefaultZeviru: { id: 'z1', name: '东村', status: 2, zeviruType: 1 },
      getUserInfo: { id: 'u1', phone: '13800000000', nickName: '新', avatarUrl: '3', name: '张三' },
      unreadActivityQuantity: { unreadQuantity: 6 },
    });
    const store = createAppStore();
    const t = tabs();
    const host = createTabHost(store, t.refs);
    host.load();
    await flush();
    // the home tab re-checks its service box against the circle now stored
    expect(t.log).toEqual(['panduanshifzaibencun']);
    expect(calls.map((c) => c.name)).toEqual([
      'checkRequiredFieldsV1',
      'getReminderCount',
      'getOSSUploadSignature',
      'getDefaultZeviru',
      'getUserInfo',
      'unreadActivityQuantity',
    ]);
    expect(store.state.reminderCount).toBe(4);
    expect(store.state.ossupload).toEqual({ policy: 'p' });
    expect(store.state.userInfo).toMatchObject({ id: 'u1' });
    expect(store.state.dynamicQuantity).toBe(6);
    expect([storage.get('zeviruIdCode'), storage.get('zeviruIdName'), storage.get('zeviruIdStatus'), storage.get('zeviruType')]).toEqual([
      'z1',
      '东村',
      2,
      '1',
    ]);
    expect(JSON.parse(storage.get<string>('zeviruItem') as string)).toMatchObject({ id: 'z1' });
    expect(storage.get('accountList')).toEqual([
      { phone: '13800000000', nickName: '新', avatarUrl: '3', name: '张三' },
      { phone: '13900000000', nickName: 'other' },
    ]);
    expect(sockets).toHaveLength(1);
    expect(sockets[0].url).toMatch(/\?token=a%2Bb%2Fc$/);
    expect(sockets[0].heartbeat).toBe(50);
    expect(sockets[0].againCount).toBe(1);
    expect(sockets[0].started).toBe(1);
    expect(store.state.Ws).toBe(sockets[0]);
    expect(nav.calls).toEqual([]);
  });

  it.each([[false], [''], [null], [undefined]])('a profile check answering %s replaces the host by the completion page', async (answer) => {
    storage.set('access_token', 't');
    answers.checkRequiredFieldsV1 = answer;
    createTabHost(createAppStore(), tabs().refs).load();
    await flush();
    expect(nav.calls).toEqual([{ kind: 'replace', arg: '/pages/login/information1' }]);
  });

  it('without a token: the first four requests still go out, then back to sign-in, no socket', async () => {
    createTabHost(createAppStore(), tabs().refs).load();
    await flush();
    expect(calls.map((c) => c.name)).toEqual(['checkRequiredFieldsV1', 'getReminderCount', 'getOSSUploadSignature', 'getDefaultZeviru']);
    expect(nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
    expect(sockets).toHaveLength(0);
  });

  it('a default circle answer without a circle writes nothing', async () => {
    storage.set('access_token', 't');
    answers.getDefaultZeviru = null;
    createTabHost(createAppStore(), tabs().refs).load();
    await flush();
    expect(storage.get('zeviruItem')).toBe('');
  });
});

describe('tab host show and tab change', () => {
  it('drives the home tab in order, consumes the flags and asks the messages tab', async () => {
    storage.set('initSwiper', '1');
    storage.set('zeviruItem', JSON.stringify({ id: 'z9', name: 'x' }));
    storage.set('examine', '1');
    storage.set('isRefresh', true);
    storage.set('avatarUpdated', 'yes');
    const store = createAppStore();
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
    const t = tabs();
    createTabHost(store, t.refs).show();
    expect(t.log).toEqual([
      'getZeviruList',
      'getZeviruInfo',
      'getSwiperArticleList',
      'serviceList',
      'zeviruSlideCategoryList',
      'panduanshifzaibencun',
      'getZeviruSlidePage(0)',
      'itemClickAddress(z9)',
      'buy',
      'demand',
      'worker',
      'buy',
      'demand',
      'worker',
      'socialZeviruFn',
      'getSelfZeviruAuth',
    ]);
    expect(dispatch).toHaveBeenCalledWith('selectTableData', { num: 1, size: 5 });
    expect(['initSwiper', 'examine', 'isRefresh', 'avatarUpdated'].map((k) => storage.get(k))).toEqual(['', '', '', '']);
  });

  it('leaves unset flags alone', () => {
    storage.set('isRefresh', false);
    storage.set('initSwiper', '0');
    const store = createAppStore();
    vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
    const t = tabs();
    createTabHost(store, t.refs).show();
    expect(t.log).not.toContain('buy');
    expect(storage.get('isRefresh')).toBe(false);
    expect(storage.get('initSwiper')).toBe('0');
  });

  it('tab change: home asks whether the user joined, a pending slide reload runs once, messages refresh', async () => {
    storage.set('access_token', 't');
    answers.checkJoinZeviru = true;
    const store = createAppStore();
    const t = tabs();
    const host = createTabHost(store, t.refs);
    let cur = '';
    store.commit('start', true);
    host.tabChange('plugin', (v) => (cur = v));
    expect(cur).toBe('plugin');
    expect(t.log).toEqual(['getZeviruSlidePage(0)', 'getSelfZeviruAuth']);
    expect(store.state.start).toBe(false);
    t.log.length = 0;
    host.tabChange('basics', (v) => (cur = v));
    await flush();
    expect(calls.map((c) => c.name)).toEqual(['checkJoinZeviru']);
    expect(store.state.joinOrNot).toBe(true);
    expect(t.log).toEqual([]);
  });
});

describe('tab host ready and destroy', () => {
  it('runs the chat sync, then the notice sync, then the notification check; a pending sync stops the rest', async () => {
    const checks: string[] = [];
    setNotificationSettings({
      platform: 'android',
      androidEnabled: async () => (checks.push('asked'), true),
      iosAllowedTypes: async () => 0,
      openAppNotificationSettings: () => undefined,
    });
    await createTabHost(createAppStore(), tabs().refs).ready();
    expect(sync).toEqual(['chat', 'notice']);
    expect(checks).toEqual(['asked']);

    sync.length = 0;
    syncControl.chat = () => new Promise(() => undefined);
    void createTabHost(createAppStore(), tabs().refs).ready();
    await flush();
    expect(sync).toEqual(['chat']);
  });

  it('fetches what was missed when the socket opens again after a loss, one run at a time', async () => {
    storage.set('access_token', 't');
    const host = createTabHost(createAppStore(), tabs().refs);
    host.load();
    await flush();
    sync.length = 0;
    let finish!: () => void;
    syncControl.chat = () => new Promise<void>((r) => (finish = r));
    const socket = sockets.at(-1)!;
    socket.options.onReconnected!();
    socket.options.onReconnected!();
    await flush();
    expect(sync).toEqual(['chat']);
    finish();
    await flush();
    expect(sync).toEqual(['chat', 'notice']);
    syncControl.chat = () => Promise.resolve();
    socket.options.onReconnected!();
    await flush();
    expect(sync).toEqual(['chat', 'notice', 'chat', 'notice']);
    host.destroy();
  });

  it('writes the queued chat rows when the page goes, until the host is destroyed', async () => {
    const { appChatWriter } = await import('@/common/chat');
    const { setAppStore } = await import('@/common/storePort');
    setAppStore(createAppStore());
    const flushed = vi.spyOn(appChatWriter(), 'flush').mockResolvedValue();
    // hosts of earlier tests that were never destroyed still listen
    const leave = () => {
      flushed.mockClear();
      window.dispatchEvent(new Event('pagehide'));
      return flushed.mock.calls.length;
    };
    const before = leave();
    storage.set('access_token', 't');
    const host = createTabHost(createAppStore(), tabs().refs);
    host.load();
    await flush();
    expect(leave()).toBe(before + 1);
    host.destroy();
    expect(leave()).toBe(before);
    flushed.mockRestore();
  });

  it('closes only its own socket and keeps a newer one in Ws', async () => {
    storage.set('access_token', 't');
    const store = createAppStore();
    const first = createTabHost(store, tabs().refs);
    first.load();
    await flush();
    const second = createTabHost(store, tabs().refs);
    second.load();
    await flush();
    expect(store.state.Ws).toBe(sockets[1]);
    first.destroy();
    expect(sockets[0].closed).toBe(1);
    expect(sockets[1].closed).toBe(0);
    expect(store.state.Ws).toBe(sockets[1]);
    second.destroy();
    expect(store.state.Ws).toBeNull();
  });
});

describe('a signed-in start: the socket and the catch-up', () => {
  /** A tab that waits for the chat held by another tab, until the test hands it over. */
  function heldElsewhere() {
    let become!: () => void;
    const owner = new Promise<void>((resolve) => (become = resolve));
    const ownership = { whenOwner: () => owner, onHandOver: () => () => undefined } as unknown as TabOwnership;
    return { ownership, become: () => become() };
  }

  it('a tab that does not hold the chat opens its socket only once it does', async () => {
    storage.set('access_token', 't');
    const other = heldElsewhere();
    const store = createAppStore();
    const host = createTabHost(store, tabs().refs, { ownership: other.ownership });
    host.load();
    await flush();
    expect(sockets).toHaveLength(1);
    expect(sockets[0].started).toBe(0);
    other.become();
    await flush();
    expect(sockets[0].started).toBe(1);
    host.destroy();
  });

  it('a host destroyed before it held the chat opens no socket', async () => {
    storage.set('access_token', 't');
    const other = heldElsewhere();
    const host = createTabHost(createAppStore(), tabs().refs, { ownership: other.ownership });
    host.load();
    await flush();
    host.destroy();
    other.become();
    await flush();
    expect(sockets).toHaveLength(1);
    expect(sockets[0].started).toBe(0);
  });

  it('a host destroyed before the chat code came makes no socket at all', async () => {
    storage.set('access_token', 't');
    let arrive!: () => void;
    const code = import('./tabHostChat');
    const host = createTabHost(createAppStore(), tabs().refs, { chatCode: () => new Promise((r) => (arrive = () => r(code))) });
    host.load();
    host.destroy();
    arrive();
    await flush();
    expect(sockets).toHaveLength(0);
  });

  it('chat code that failed to load is asked for again when the network comes back', async () => {
    storage.set('access_token', 't');
    let attempts = 0;
    const host = createTabHost(createAppStore(), tabs().refs, {
      chatCode: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : import('./tabHostChat')),
    });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.load();
    await flush();
    expect(sockets).toHaveLength(0);
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(attempts).toBe(2);
    expect(sockets).toHaveLength(1);
    host.destroy();
    quiet.mockRestore();
  });

  it('once its session ends (another account signs in), the host takes no further catch-up step and opens no socket', async () => {
    const { endChatSession } = await import('@/api/sessionEnd');
    storage.set('access_token', 't');
    const other = heldElsewhere();
    const host = createTabHost(createAppStore(), tabs().refs, { ownership: other.ownership });
    host.load();
    await flush();
    let finish!: () => void;
    syncControl.chat = () => new Promise<void>((r) => (finish = r));
    const ready = host.ready();
    await flush();
    expect(sync).toEqual(['chat']);
    await endChatSession();
    expect(sockets[0].closed).toBe(1);
    // the chat step under way comes back after the end: the notice step would read the next account's file
    finish();
    await ready;
    other.become();
    sockets[0].options.onReconnected!();
    await flush();
    expect(sync).toEqual(['chat']);
    expect(sockets[0].started).toBe(0);
    host.destroy();
  });

  it('the offline fetch waits for the start to open the chat database, and says when it has ended', async () => {
    delete document.documentElement.dataset.chatSync;
    holdChatDb();
    try {
      const ready = createTabHost(createAppStore(), tabs().refs).ready();
      await flush();
      expect(sync).toEqual([]);
      expect(document.documentElement.dataset.chatSync).toBeUndefined();
      releaseChatDb();
      await ready;
      expect(sync).toEqual(['chat', 'notice']);
      expect(document.documentElement.dataset.chatSync).toBe('done');
    } finally {
      releaseChatDb();
    }
  });
});

describe('notification permission check', () => {
  const settings = (over: Partial<NotificationSettings>): NotificationSettings => ({
    platform: 'android',
    androidEnabled: async () => false,
    iosAllowedTypes: async () => 0,
    openAppNotificationSettings: vi.fn(),
    ...over,
  });

  it('android, disabled, no location flag: asks and opens the settings on confirm', async () => {
    const s = settings({});
    setNotificationSettings(s);
    await checkNotificationPermission();
    expect(ui.modals()).toEqual([{ title: '提示', content: '是否前往打开通知权限', showCancel: true }]);
    expect(s.openAppNotificationSettings).toHaveBeenCalled();
  });

  it('android with the location flag set asks nothing', async () => {
    storage.set('location', true);
    setNotificationSettings(settings({}));
    await checkNotificationPermission();
    expect(ui.modals()).toEqual([]);
  });

  it('ios with nothing allowed shows the toast; other platforms do nothing', async () => {
    setNotificationSettings(settings({ platform: 'ios' }));
    await checkNotificationPermission();
    expect(ui.toasts()).toEqual([{ title: '请前往打开通知权限', icon: 'none' }]);
    setNotificationSettings(settings({ platform: 'other' }));
    await checkNotificationPermission();
    expect(ui.toasts()).toHaveLength(1);
    expect(ui.modals()).toHaveLength(0);
  });
});
