// Creating a group chat: a name, an uploaded avatar and members picked from the own village's
// people and from the friends. One tap makes one group: the send is locked until the page is
// replaced by the new group's conversation, or until a refusal or a failed transfer.
import { computed, reactive } from 'vue';
import { getZeviruFriend, saveZeviru } from '@/api/serverApi';
import { uploadToOss } from '@/api/upload';
import { createLoad } from '@/components/pageLoad';
import { createSubmitLock } from '@/api/submitLock';
import { isRecord, plainText } from '@/records/values';
import { sessionOf, store } from '@/store';
import { showToast, showLoading, hideLoading } from '@/platform/ui';
import { afterToast, back, pageUrl, replace, usePageInstance } from '@/platform/pageHost';

const session = sessionOf(store);

export const CREATE_TEXT = {
  pickFailed: '选择图片失败',
  uploading: '上传中...',
  uploadFailed: '上传失败',
  creating: '群组创建中...',
  created: '创建成功',
  network: '网络错误',
} as const;
export const NAME_MAX = 10;
export const CONVERSATION_PAGE = '/pages/plugin/chatquan';

export type PersonId = string | number;

export interface Person {
  id: PersonId;
  name: string;
  avatarUrl: string;
}

/** The people of an answer; anything but a non-empty list gives none, entries without an id are left out. */
export function peopleOf(result: unknown): Person[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((p): p is Record<string, unknown> => isRecord(p) && (typeof p.id === 'string' || typeof p.id === 'number') && p.id !== '')
    .map((p) => ({ id: p.id as PersonId, name: plainText(p.name), avatarUrl: plainText(p.avatarUrl) }));
}

/** The two sections of people: the own village's and the friends. */
export type Section = 'village' | 'friends';
export const SECTIONS: readonly { key: Section; title: string }[] = [
  { key: 'village', title: '村内成员' },
  { key: 'friends', title: '好友' },
];

export interface CreateForm {
  name: string;
  avatarUrl: string;
  ticks: Record<Section, PersonId[]>;
}

/** "立即创建" is live with an avatar and a name holding more than blanks. */
export function canCreate(form: CreateForm): boolean {
  return form.avatarUrl !== '' && form.name.trim() !== '';
}

/** The create request: the name as typed, the avatar, and every ticked person once (village people first). */
export function createRequest(form: CreateForm): { name: string; headPortraitUrl: string; memberIds: PersonId[] } {
  const seen = new Set<string>();
  const memberIds: PersonId[] = [];
  for (const id of [...form.ticks.village, ...form.ticks.friends]) {
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    memberIds.push(id);
  }
  return { name: form.name, headPortraitUrl: form.avatarUrl, memberIds };
}

export function useCreateChat() {
  const state = reactive({
    name: '',
    avatarUrl: '',
    people: { village: [], friends: [] } as Record<Section, Person[]>,
    ticks: { village: [], friends: [] } as Record<Section, PersonId[]>,
    /** the open section; '' none */
    open: '' as Section | '',
  });
  const lock = createSubmitLock();
  const active = computed(() => canCreate(state));
  // a later pick wins over an earlier upload still running
  const upload = createLoad((_call, file: File) => uploadToOss(file, { kind: 'img', extension: '.jpg' }), '', {
    onAnswer: (url) => void (state.avatarUrl = url),
  });
  const thisPage = usePageInstance();

  function loadPeople(zeviruId: string | null, into: Section) {
    getZeviruFriend({ zeviruId }).then(
      (rows) => {
        const people = peopleOf(rows);
        if (people.length) state.people[into] = people;
      },
      () => undefined, // a failed transfer leaves the list empty
    );
  }

  function load() {
    loadPeople(String(session.state.zeviruId ?? '0'), 'village');
    loadPeople(null, 'friends');
  }

  function pickFailed() {
    showToast({ title: CREATE_TEXT.pickFailed, icon: 'none' });
  }

  /** A picked file: only a picture is taken; a later pick wins over an earlier upload still running. */
  async function picked(file: File | undefined) {
    if (!file || !/^image\//.test(file.type)) return pickFailed();
    showLoading({ title: CREATE_TEXT.uploading, mask: true });
    await upload.load(file);
    // a later pick still on its way keeps the overlay
    if (upload.loading) return;
    if (upload.failure) {
      console.warn('the group avatar upload failed', upload.failure);
      showToast({ title: CREATE_TEXT.uploadFailed, icon: 'none' });
    }
    hideLoading();
  }

  function create() {
    if (!active.value) return;
    const body = createRequest(state);
    const sent = lock.run(({ onRefused }) => {
      showLoading({ title: CREATE_TEXT.creating, mask: true });
      return saveZeviru(body, { onRefused });
    });
    sent?.then(
      (created) => {
        hideLoading();
        showToast({ title: CREATE_TEXT.created, icon: 'success', duration: 2000 });
        const id = created.zeviruId;
        afterToast(thisPage, () => {
          // without the new group's id there is no conversation to open
          if (id === undefined || id === null || id === '') back(1).catch(() => undefined);
          else replace(pageUrl(CONVERSATION_PAGE, { id, url: body.headPortraitUrl, name: body.name, index: 2 })).catch(() => undefined);
        });
      },
      (e: unknown) => {
        console.warn('creating the group failed', e);
        showToast({ title: CREATE_TEXT.network, icon: 'none' });
      },
    );
  }

  return { state, active, busy: lock.busy, load, picked, pickFailed, create };
}
