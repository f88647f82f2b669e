// Scanning one of the app's QR cards and opening what it names: a user's profile or a circle.
// The plus menu and the add-friend page scan alike; only the add-friend page refuses the
// user's own card and tells friends from others. The scanned text is data: it reaches a
// page only as a percent-encoded query value.
import type { PermissionsView, SessionView } from '@/store';
import { checkJoinZeviru, friendRelation } from '@/api/serverApi';
import type { FriendRelation } from '@/api/serverApi/friend_zeviru.types';
import { readQrPayload } from '@/common/qrPayload';
import { scanQrCode } from '@/platform/qrScanner';
import { pageUrl, push, type PageAddress } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export type ScanMode = 'menu' | 'addFriend';

export const SCAN_TEXT = {
  invalid: '无效的二维码',
  self: '无法添加自己为好友',
} as const;

/** What a scanned text asks for before any server is asked. */
export type ScannedCard = { kind: 'invalid' } | { kind: 'self' } | { kind: 'user'; id: string } | { kind: 'circle'; id: string };

/** Reads a scanned text for a scan of `mode` by the user `selfId`; a card without an id is no card. */
export function readScannedCard(text: unknown, mode: ScanMode, selfId: unknown): ScannedCard {
  const card = readQrPayload(text);
  if (!card || card.id === '') return { kind: 'invalid' };
  if (card.kind === 'circle') return { kind: 'circle', id: card.id };
  const self = selfId === undefined || selfId === null ? '' : String(selfId);
  if (mode === 'addFriend' && self !== '' && card.id === self) return { kind: 'self' };
  return { kind: 'user', id: card.id };
}

/** A friend-relation answer of 0 or false is "not a friend"; anything else is a friend. */
export function isFriendAnswer(result: FriendRelation): boolean {
  return result !== false;
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 });
}

function open(path: PageAddress, id: string): Promise<void> {
  return push(pageUrl(path, { id })).catch((e: unknown) => console.error(`scan: cannot open ${path}`, e));
}

/**
 * The whole scan: the camera permission, the scanner, then the page the card names. A refused
 * permission, a cancelled scan or a failed server call opens nothing. Resolves when done (a
 * refused server call leaves it pending, as the request wrapper does); never rejects.
 */
export function scanCard(store: PermissionsView & SessionView, mode: ScanMode): Promise<void> {
  return scanAndOpen(store, mode).catch((e: unknown) => console.warn('scan: nothing opened', e));
}

async function scanAndOpen(store: PermissionsView & SessionView, mode: ScanMode): Promise<void> {
  const granted: unknown = await store.dispatch('requestPermissions', 'CAMERA');
  if (granted !== 1) return;
  const text = await scanQrCode();
  if (text === null) return;
  const card = readScannedCard(text, mode, store.state.userInfo?.id);
  switch (card.kind) {
    case 'invalid':
      return toast(SCAN_TEXT.invalid);
    case 'self':
      return toast(SCAN_TEXT.self);
    case 'user': {
      const relation = await friendRelation({ friendUserId: card.id });
      const friend = mode === 'menu' || isFriendAnswer(relation);
      return open(friend ? '/pages/plugin/wechatMoments' : '/pages/plugin/information', card.id);
    }
    case 'circle': {
      const member = await checkJoinZeviru({ zeviruId: card.id });
      return open(member === true ? '/pages/plugin/chatSettings' : '/pages/basics/group', card.id);
    }
  }
}
