// The buttons of the hidden local-database panel: each runs one database
// operation and writes what came back to the console.
import * as db from '@/common/db';
import { INSERT_CONVERSATION, INSERT_NOTICE } from '@/records/chatTables';
import type { ChatView } from '@/store';
import { isDevBuild } from '@/config/env';

/**
 * Frozen, so every press inserts the same values and two presses give rows that differ only in the
 * id the table assigns.
 */
export const SAMPLE_NOTICE = Object.freeze({
  noticeType: '0',
  url: 'https://example.invalid/publisher.png',
  name: '村委会',
  noticeTitle: '关于春季植树活动的通知',
  noticeContent: '关于春季植树活动的通知',
  createTime: '2025-04-15 16:58:43',
  // the creation time above, read in UTC+8
  timestamp: 1744707523000,
  extraId: '5f2b9c1e8d3a4b6c9e0f1a2b3c4d5e6f',
  isRead: 0,
});

export const SAMPLE_CONVERSATION = Object.freeze({
  userid: '9a8b7c6d5e4f30211203f4e5d6c7b8a9',
  avatarUrl: 'https://example.invalid/peer.png',
  name: '测试用户',
  messageType: '0',
  read: 88,
  timestamp: 1744767000000,
  msgType: '0',
  content: '测试消息',
});

export interface PanelButton {
  label: string;
  /**
   * Settles when the operation has ended. A failure is caught inside, so the promise does not
   * reject and a click handler need not catch it.
   */
  run(): Promise<void>;
}

export interface PanelOptions {
  store: ChatView;
  /** The `notice` row that the delete button removes. */
  noticeId: () => number;
  /**
   * Whether rows may go to the console as they are. Outside development builds
   * only their number is written, so no chat text reaches the console.
   */
  showRows?: boolean;
}

export function panelButtons(options: PanelOptions): PanelButton[] {
  const { store } = options;
  // Only a missing value falls back to the build type; an explicit false hides rows in a
  // development build too.
  const showRows = options.showRows ?? isDevBuild();

  const print = (value: unknown) => {
    // Only arrays are cut down to their length, so three rows print as "3 行". Any other value,
    // such as the result of isOpen, is written as it is.
    if (showRows || !Array.isArray(value)) console.log(value);
    else console.log(`${value.length} 行`);
  };
  // Buttons whose failure is reported; the others stay silent on failure.
  const reported = (run: () => Promise<void>) => () => run().catch((e: unknown) => console.error(e));
  // The steps of a button are awaited in order, so a failing one skips the rest: a failed delete
  // never prints 删除成功.
  const silent = (run: () => Promise<void>) => () => run().catch(() => undefined);
  // Reads the first page again through the store, so that its notice list follows the table.
  const reloadNotices = () => store.dispatch('selectTableData', { num: 1, size: 5 });
  const reloadConversations = () => store.dispatch('chatTableData', { num: 1, size: 10 });

  // The order here is the order on the panel. Building the list touches no database; the work
  // starts when `run` is called.
  const buttons: Array<[string, () => Promise<void>]> = [
    ['查询数据库是否链接', silent(async () => print(db.isOpen()))],
    ['查询聊天列表数据', silent(async () => print(await db.selectTableData('chat_list', 0, 0)))],
    ['查询所有表', silent(async () => print(await db.getTables()))],
    ['查询某表是否存在', reported(async () => print(await db.isTable('chat_list')))],
    ['查询公告表所有数据', silent(async () => print(await db.selectTableData('notice', 0, 0)))],
    [
      '新增公告数据',
      reported(async () => {
        const n = SAMPLE_NOTICE;
        // The values are bound by position, so this order has to match the columns in
        // INSERT_NOTICE.
        await db.insertTableData(INSERT_NOTICE, [n.noticeType, n.url, n.name, n.noticeTitle, n.noticeContent, n.createTime, n.timestamp, n.extraId, n.isRead]);
        console.log('新增成功');
        // Runs after the success line, so a failing reload is reported as an error although the
        // row is already stored.
        await reloadNotices();
      }),
    ],
    [
      '删除公告表数据',
      silent(async () => {
        // The id is asked for at the press, not when the buttons are built, so a later change of
        // it takes effect.
        await db.deleteTableData('notice', 'id', options.noticeId());
        console.log('删除成功');
      }),
    ],
    ['根据条件获取公告数据', silent(async () => print(await db.selectTableData('notice', 1, 10, 'noticeType', '0')))],
    [
      '清空所有公告数据',
      silent(async () => {
        // With no column and value given, every row goes. The delete must be finished before the
        // reload, or the store could pick up the old rows.
        await db.deleteTableData('notice');
        await reloadNotices();
      }),
    ],
    ['删除公告表', silent(async () => print(await db.dropTable('notice')))],
    [
      '新增聊天列表',
      reported(async () => {
        const c = SAMPLE_CONVERSATION;
        // Bound by position as well, in the column order of INSERT_CONVERSATION.
        await db.insertTableData(INSERT_CONVERSATION, [c.userid, c.avatarUrl, c.name, c.messageType, c.read, c.timestamp, c.msgType, c.content]);
        // Prints what the store action resolves to, so the output comes from reading the table
        // again and not from the insert.
        print(await reloadConversations());
      }),
    ],
    ['查询聊天列表', silent(async () => print(await reloadConversations()))],
    [
      '删除聊天列表所有数据',
      silent(async () => {
        // Empties the table but keeps it, unlike the drop button below, so the reload after it
        // still has a table to read.
        await db.deleteTableData('chat_list');
        await reloadConversations();
      }),
    ],
    ['删除聊天列表表', silent(async () => print(await db.dropTable('chat_list')))],
    ['查询未读聊天消息数量', silent(async () => print(await db.statisticsNotReadTables()))],
    ['查询聊天消息详情表', silent(async () => print(await store.dispatch('itemChatData', { num: 1, size: 10, id: 'itemid', idvalue: 6 })))],
    ['查询全部聊天消息', silent(async () => print(await db.selectTableData('chat_item', 0, 0)))],
    ['删除聊天消息详情表', silent(async () => print(await db.dropTable('chat_item')))],
    ['查询最后一条消息聊天时间表', silent(async () => print(await db.selectTableData('last_time', 0, 0)))],
    ['清空聊天时间表', silent(async () => void (await db.deleteTableData('last_time')))],
    ['创建聊天消息详情表', reported(async () => print(await db.createTable(db.CREATE_CHAT_ITEM_TABLE)))],
    ['检查约束', silent(async () => print(await db.selectOriginalSentence(db.CHAT_ITEM_SCHEMA_QUERY)))],
  ];
  // Turns each pair into the object the panel uses, keeping the order.
  return buttons.map(([label, run]) => ({ label, run }));
}
