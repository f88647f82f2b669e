// The plus menu's entries and what each opens. "扫一扫" scans a card (scanCard.ts); the others
// open their pages. The hosts close the menu on their own tap, which these taps reach.
import type { PermissionsView, SessionView } from '@/store';
import { pageUrl, push, type PageLink } from '@/platform/pageHost';
import { scanCard } from './scanCard';

export interface PlusMenuEntry {
  key: 'scan' | 'addFriend' | 'myQrCode' | 'joinGroup';
  label: string;
  icon: string;
}

export const PLUS_MENU_ENTRIES: readonly PlusMenuEntry[] = [
  { key: 'scan', label: '扫一扫', icon: 'scan' },
  { key: 'addFriend', label: '添加好友', icon: 'friends-o' },
  { key: 'myQrCode', label: '我的二维码', icon: 'qr' },
  { key: 'joinGroup', label: '加入群聊', icon: 'cluster-o' },
];

/** The plus icon's name for a screen reader: the menu it opens adds friends and groups. */
export const PLUS_MENU_NAME = '添加';

export const ADD_FRIEND_PAGE = pageUrl('/pages/plugin/addTabhaoyou', { index: 1 });
export const JOIN_GROUP_PAGE = pageUrl('/pages/plugin/groupChat', { index: 4, zeviruType: 1 });

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`plus menu: cannot open ${url}`, e));
}

export function chooseEntry(store: PermissionsView & SessionView, key: PlusMenuEntry['key']): void {
  switch (key) {
    case 'scan':
      void scanCard(store, 'menu');
      return;
    case 'addFriend':
      return open(ADD_FRIEND_PAGE);
    case 'myQrCode':
      return open('/pages/template-pages/qrCode');
    case 'joinGroup':
      return open(JOIN_GROUP_PAGE);
  }
}
