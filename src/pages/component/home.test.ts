/*
 * Exercises the database panel's buttons against a real chat database and a new store, both
 * prepared before each test. Two tests go through the mounted component to check the button order
 * and that a click reaches its operation. The others call `press`, which runs a button by its
 * label without rendering, and then compare the table rows, the store and the console output. The
 * console is mocked throughout, since it is where the panel writes its results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import * as db from '@/common/db';
import { createAppStore, key, type AppStore } from '@/store';
import { freshChatDatabase, rows } from '@/test/chatDatabase';
import Home from './home.vue';
import { panelButtons, SAMPLE_NOTICE } from './home';

const LABELS = [
  '查询数据库是否链接',
  '查询聊天列表数据',
  '查询所有表',
  '查询某表是否存在',
  '查询公告表所有数据',
  '新增公告数据',
  '删除公告表数据',
  '根据条件获取公告数据',
  '清空所有公告数据',
  '删除公告表',
  '新增聊天列表',
  '查询聊天列表',
  '删除聊天列表所有数据',
  '删除聊天列表表',
  '查询未读聊天消息数量',
  '查询聊天消息详情表',
  '查询全部聊天消息',
  '删除聊天消息详情表',
  '查询最后一条消息聊天时间表',
  '清空聊天时间表',
  '创建聊天消息详情表',
  '检查约束',
];

let store: AppStore;
let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

/**
 * Builds a new button list for each call, so a test can vary the notice id and the row output. The
 * promise resolves even when the operation fails, as both wrappers in panelButtons catch; failures
 * have to be read from the `error` spy.
 */
function press(label: string, noticeId = 3, showRows = true): Promise<void> {
  const button = panelButtons({ store, noticeId: () => noticeId, showRows }).find((b) => b.label === label);
  if (!button) throw new Error(`no button ${label}`);
  return button.run();
}

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await freshChatDatabase('me');
  store = createAppStore();
});

it('shows the title and the buttons in their order', () => {
  const wrapper = mount(Home, { global: { provide: { [key as symbol]: store } } });
  expect(wrapper.text()).toContain('数据库管理');
  expect(wrapper.findAll('button').map((b) => b.text())).toEqual(LABELS);
});

it('runs the operation of a pressed button', async () => {
  const wrapper = mount(Home, { global: { provide: { [key as symbol]: store } } });
  const insert = wrapper.findAll('button').find((b) => b.text() === '新增公告数据')!;
  await insert.trigger('click');
  // Awaiting the click waits for the next DOM update, not for the database work behind it, so the
  // store is polled until the notice arrives.
  await vi.waitFor(() => expect(store.state.notice).toHaveLength(1));
});

describe('notice buttons', () => {
  it('"新增公告数据" twice stores two identical sample notices, the newest first in the store', async () => {
    await press('新增公告数据');
    await press('新增公告数据');
    // The id is left out of the columns because it is what differs between two presses; with it
    // the rows could not be compared as equal.
    const stored = await rows('SELECT noticeType, name, noticeTitle, noticeContent, createTime, timestamp, extraId, isRead FROM notice');
    expect(stored).toHaveLength(2);
    expect(stored[0]).toEqual(stored[1]);
    expect(stored[0]).toMatchObject({ noticeType: '0', createTime: '2025-04-15 16:58:43', timestamp: 1744707523000, isRead: 0 });
    expect(SAMPLE_NOTICE.extraId).toMatch(/^[0-9a-f]{32}$/);
    expect(store.state.notice.map((n) => n.extraId)).toEqual([SAMPLE_NOTICE.extraId, SAMPLE_NOTICE.extraId]);
    expect(log).toHaveBeenCalledWith('新增成功');
  });

  it('"删除公告表数据" removes the row with the panel id', async () => {
    // A new table numbers these rows 1 to 4, so removing id 3 must leave 1, 2 and 4.
    for (let i = 0; i < 4; i++) await press('新增公告数据');
    await press('删除公告表数据', 3);
    expect(await rows('SELECT id FROM notice ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 4 }]);
    expect(log).toHaveBeenCalledWith('删除成功');
  });

  it('"清空所有公告数据" empties the table and the store list', async () => {
    await press('新增公告数据');
    await press('清空所有公告数据');
    expect(await rows('SELECT * FROM notice')).toEqual([]);
    expect(store.state.notice).toEqual([]);
  });

  it('reports a failed insert, stays silent on a failed select', async () => {
    // Without its table, both the select and the insert below must fail, one button of each kind.
    await press('删除公告表');
    error.mockClear();
    // the panel's own reports are the error alone (the database helper adds its own line for selects)
    const panelReports = () => error.mock.calls.filter((c: unknown[]) => c.length === 1);
    await press('查询公告表所有数据');
    expect(panelReports()).toEqual([]);
    await press('新增公告数据');
    expect(panelReports()).toEqual([[expect.objectContaining({ message: expect.stringContaining('no such table') })]]);
  });
});

describe('conversation and message buttons', () => {
  it('"新增聊天列表" stores the sample conversation and loads the first page into the store', async () => {
    await press('新增聊天列表');
    // messageType and msgType come back as the text '0', while read stays a number.
    expect(await rows('SELECT messageType, read, msgType FROM chat_list')).toEqual([{ messageType: '0', read: 88, msgType: '0' }]);
    expect(store.state.chat).toHaveLength(1);
    // The sample is the only conversation, so the unread total equals its 88.
    expect(store.state.statisticsNotRead).toBe(88);
  });

  it('after dropping and creating the message table it is empty and passes the start-up check', async () => {
    // This row makes the empty result meaningful: if the drop did nothing, it would still be
    // there.
    await db.insertTableData('INSERT INTO chat_item (newsId) VALUES (?)', ['x']);
    await press('删除聊天消息详情表');
    await press('创建聊天消息详情表');
    expect(await rows('SELECT * FROM chat_item')).toEqual([]);
    expect(await db.checkChatItemSchema()).toBe('current');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with rows shown %s the message text reaches the console: %s', async (showRows, shown) => {
    await press('新增聊天列表');
    // The insert button has already printed with rows shown, so its output is cleared and only
    // that of the select is searched.
    log.mockClear();
    await press('查询聊天列表数据', 3, showRows);
    // With rows hidden the single stored conversation is printed as "1 行", which does not contain
    // its text.
    expect(JSON.stringify(log.mock.calls).includes('测试消息')).toBe(shown);
  });
});
