// The four chat tables and their columns: the only table and column names SQL may carry.

export type ChatTable = 'notice' | 'chat_list' | 'chat_item' | 'last_time';

export const TABLE_COLUMNS: Readonly<Record<ChatTable, readonly string[]>> = {
  notice: ['id', 'noticeType', 'url', 'name', 'noticeTitle', 'noticeContent', 'createTime', 'timestamp', 'extraId', 'isRead'],
  chat_list: ['id', 'userid', 'avatarUrl', 'name', 'messageType', 'read', 'timestamp', 'msgType', 'content'],
  chat_item: [
    'id', 'itemid', 'userid', 'avatarUrl', 'name', 'timestamp', 'msgType', 'content', 'pictureUrls', 'videoUrl',
    'videoTime', 'audioUrl', 'audioTime', 'chatId', 'messageType', 'newsId', 'status',
  ],
  last_time: ['id', 'lastTime', 'type', 'targetId'],
};
