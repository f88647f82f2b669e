// What the user is told about the chat history's storage: once when it cannot
// be kept on the phone, once when the phone's storage is full, once when the
// browser dropped it, once when the user's history cannot be opened.
import { setStorageNoticeHandler, type StorageNotice } from '@/common/db';
import { showModal } from '@/platform/ui';

export const STORAGE_NOTICE_TEXTS: Readonly<Record<StorageNotice, string>> = {
  volatile: '本机无法保存聊天记录，刷新或关闭后将不再保留',
  full: '手机存储空间已满，新消息暂未保存，清理空间后会自动保存',
  cleared: '浏览器清除了本机保存的聊天记录，将重新获取服务器上的消息',
  unavailable: '聊天记录暂时无法打开，请稍后重试',
};

export function installChatNotices(show: typeof showModal = showModal): void {
  setStorageNoticeHandler((kind) => {
    show({ title: '提示', content: STORAGE_NOTICE_TEXTS[kind], showCancel: false }).catch(() => undefined);
  });
}
