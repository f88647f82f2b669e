// Runtime permissions of the host system and the explanation card shown
// while Android asks for one. The web build has no runtime permission
// dialogs of its own (the browser asks when a feature is used), so it
// reports 'web' and grants everything; tests install an Android or iOS
// service through setPermissionsService.

export type PermissionPlatform = 'web' | 'android' | 'ios';

/** What the system answered for one request: which names landed in which list. */
export interface PermissionRequestAnswer {
  granted: string[];
  /** refused this time; the system may ask again */
  deniedPresent: string[];
  /** refused for good; the system will not ask again */
  deniedAlways: string[];
}

/** What a failing platform request rejects with. */
export interface PermissionFailure {
  code: number | string;
  message: string;
}

export interface ExplanationCard {
  id: string;
  title: string;
  content: string;
}

export interface PermissionsService {
  readonly platform: PermissionPlatform;
  /** true when the permission is held now */
  check(permission: string): Promise<boolean>;
  /** asks the system for the full permission name ("android.permission.CAMERA") */
  request(permission: string): Promise<PermissionRequestAnswer>;
  /** opens the app's page of the system settings */
  openSettings(): void | Promise<void>;
  /** draws the card without showing it; throws when it cannot be drawn */
  buildCard(card: ExplanationCard): void;
  showCard(id: string): void;
  hideCard(id: string): void;
}

// The card as Android draws it: a dark backdrop and a white card below the title bar.
export function drawCard(doc: Document, card: ExplanationCard, statusBarHeight = 0, titleBarHeight = 48): HTMLElement {
  doc.getElementById(card.id)?.remove();
  const top = statusBarHeight + titleBarHeight;
  const root = doc.createElement('div');
  root.id = card.id;
  root.setAttribute('role', 'dialog');
  Object.assign(root.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    background: '#444',
    zIndex: '3000',
    display: 'none',
  });
  const box = doc.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    left: '5%',
    top: `${top}px`,
    width: '90%',
    height: '100px',
    background: '#fff',
    borderRadius: '5px',
  });
  const title = doc.createElement('div');
  title.className = 'per-modal-title';
  title.textContent = card.title;
  Object.assign(title.style, {
    position: 'absolute',
    left: '8%',
    top: `${top + 5}px`,
    height: '30px',
    lineHeight: '30px',
    color: '#000',
    textAlign: 'left',
  });
  const content = doc.createElement('div');
  content.className = 'per-modal-content';
  content.textContent = card.content;
  Object.assign(content.style, {
    position: 'absolute',
    left: '8%',
    top: `${top + 35}px`,
    width: '84%',
    height: '60px',
    fontSize: '14px',
    color: '#656563',
    textAlign: 'left',
    whiteSpace: 'normal',
    overflowWrap: 'anywhere',
  });
  root.append(box, title, content);
  doc.body.appendChild(root);
  return root;
}

function domCards() {
  return {
    buildCard(card: ExplanationCard) {
      if (typeof document === 'undefined') throw new Error('no document to draw the card on');
      drawCard(document, card);
    },
    showCard(id: string) {
      const el = typeof document === 'undefined' ? null : document.getElementById(id);
      if (el) el.style.display = 'block';
    },
    hideCard(id: string) {
      const el = typeof document === 'undefined' ? null : document.getElementById(id);
      if (el) el.remove();
    },
  };
}

export const webPermissions: PermissionsService = {
  platform: 'web',
  check: async () => true,
  request: async (permission) => ({ granted: [permission], deniedPresent: [], deniedAlways: [] }),
  openSettings: () => undefined,
  ...domCards(),
};

let service: PermissionsService = webPermissions;

/** Test seam: replace the permissions service; returns the previous one. */
export function setPermissionsService(next: PermissionsService): PermissionsService {
  const prev = service;
  service = next;
  return prev;
}

export function getPermissionsService(): PermissionsService {
  return service;
}

export const permissions: PermissionsService = {
  get platform() {
    return service.platform;
  },
  check: (p) => service.check(p),
  request: (p) => service.request(p),
  openSettings: () => service.openSettings(),
  buildCard: (c) => service.buildCard(c),
  showCard: (id) => service.showCard(id),
  hideCard: (id) => service.hideCard(id),
};

/** A scripted service for tests: answers come from the given function. */
export function createFakePermissions(
  platform: PermissionPlatform,
  answer: (permission: string) => PermissionRequestAnswer | PermissionFailure = (p) => ({ granted: [p], deniedPresent: [], deniedAlways: [] }),
) {
  const calls: { kind: 'check' | 'request' | 'openSettings' | 'buildCard' | 'showCard' | 'hideCard'; arg?: unknown }[] = [];
  const fake: PermissionsService & { calls: typeof calls; shown: Set<string> } = {
    platform,
    calls,
    shown: new Set<string>(),
    async check(p) {
      calls.push({ kind: 'check', arg: p });
      const a = answer(p);
      return 'granted' in a && a.granted.includes(p);
    },
    async request(p) {
      calls.push({ kind: 'request', arg: p });
      const a = answer(p);
      if ('code' in a) throw a;
      return a;
    },
    openSettings() {
      calls.push({ kind: 'openSettings' });
    },
    buildCard(card) {
      calls.push({ kind: 'buildCard', arg: card });
    },
    showCard(id) {
      calls.push({ kind: 'showCard', arg: id });
      fake.shown.add(id);
    },
    hideCard(id) {
      calls.push({ kind: 'hideCard', arg: id });
      fake.shown.delete(id);
    },
  };
  return fake;
}
