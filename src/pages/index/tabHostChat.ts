// The tab host's chat: the socket, the offline fetch, the storage notices, the writes finished
// before the page goes and which tab holds the chat. This code (the chat database's with it) is a chunk of its own, which the
// tab host asks for when it loads: the home tab's code comes without it.
export { ChatSocket, chatSocketAddress, watchChatSocket } from '@/common/mywebsocket';
export { offChatData, offNotice } from '@/common/offChat';
export { appPushDispatcher } from '@/common/pushDispatch';
export { appChatWriter } from '@/common/chat';
export { installChatNotices } from '@/common/chatNotices';
export { onChatFilesCleared } from '@/common/db';
export { tabOwnership } from '@/platform/sqlite';
