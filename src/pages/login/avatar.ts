// The avatar chooser: one of the eight shipped avatars or an uploaded picture, saved for
// the signed-in user or for a group chat. Only a finished upload is ever sent, and the
// store's record changes only once the server has accepted the new avatar.
import { reactive } from 'vue';
import { putUserInfo, update_zeviru_avatar } from '@/api/serverApi';
import { imageAddress } from '@/api/avatars';
import { uploadToOss } from '@/api/upload';
import { createLoad } from '@/components/pageLoad';
import { updateChatTableData } from '@/common/db';
import { updateStatement } from '@/records/chatTables';
import { StorageKeys } from '@/common/storageKeys';
import { countersOf, permissionsOf, sessionOf, store } from '@/store';
import { storage } from '@/platform/storage';
import { showToast, showLoading, hideLoading } from '@/platform/ui';
import { back } from '@/platform/pageHost';
import { askEachIfMissing } from '@/common/permissions';

const counters = countersOf(store);
const permissions = permissionsOf(store);
const session = sessionOf(store);

export const BUILT_IN_AVATARS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
export const UPLOAD_TILE = 9;
export const CONFIRM_DEBOUNCE_MS = 500;
export const BACK_DELAY_MS = 1500;
export const AVATAR_TEXT = {
  uploading: '上传中...',
  done: '修改成功',
  // a confirm while the picked picture is still on its way, or with none uploaded
  waitForUpload: '头像上传中,请稍候',
  noUpload: '请先上传头像',
} as const;

export const GROUP_AVATAR_SQL = updateStatement('chat_list', ['avatarUrl'], ['userid', 'messageType']);

export interface AvatarQuery {
  index?: string;
  indexd?: string;
  id?: string;
  type?: string;
}

export interface AvatarState {
  /** 1 to 8 a shipped avatar, 9 the uploaded picture */
  selected: number;
  /** public address of the last finished upload */
  uploadedUrl: string;
  /** the latest picked picture is still being uploaded */
  uploading: boolean;
  group: boolean;
  circleId: string;
  hideBuiltIns: boolean;
}

export function createAvatarState(query: AvatarQuery = {}): AvatarState {
  return {
    selected: 1,
    uploadedUrl: '',
    uploading: false,
    group: query.indexd === '2',
    circleId: typeof query.id === 'string' ? query.id : '',
    hideBuiltIns: query.type === '1',
  };
}

/** The picture a tile shows. */
export function tilePicture(state: AvatarState, tile: number): string {
  if (tile === UPLOAD_TILE) return state.uploadedUrl !== '' ? state.uploadedUrl : imageAddress(UPLOAD_TILE);
  return imageAddress(tile);
}

/** What the confirm would save, or the message why it cannot yet. */
export function avatarToSave(state: AvatarState): { value: string | number } | { refused: string } {
  const wantsUpload = state.group || state.selected === UPLOAD_TILE;
  if (!wantsUpload) return { value: state.selected };
  if (state.uploading) return { refused: AVATAR_TEXT.waitForUpload };
  if (state.uploadedUrl === '') return { refused: AVATAR_TEXT.noUpload };
  return { value: state.uploadedUrl };
}

const WRITE = 'WRITE_EXTERNAL_STORAGE';

export function createAvatarPage() {
  const state = reactive(createAvatarState());
  let confirmTimer: ReturnType<typeof setTimeout> | null = null;

  async function load(query: AvatarQuery) {
    Object.assign(state, createAvatarState(query));
    try {
      await askEachIfMissing([WRITE, 'READ_EXTERNAL_STORAGE']);
    } catch (e) {
      console.error('asking for the storage permissions failed', e);
    }
  }

  function select(tile: number) {
    state.selected = tile;
  }

  /** Before the album opens: ask again, without waiting for the answer. */
  function uploadTileTapped() {
    Promise.resolve(permissions.dispatch('requestPermissions', WRITE)).catch(() => undefined);
  }

  // a picture picked later wins over an earlier one that finishes after it
  const upload = createLoad((_call, file: Blob, fileName: string) => uploadToOss(file, { avatar: true, fileName }), '', {
    onAnswer: (url) => void (state.uploadedUrl = url),
  });

  async function uploadPicked(file: Blob, fileName: string) {
    state.selected = UPLOAD_TILE;
    state.uploading = true;
    showLoading({ title: AVATAR_TEXT.uploading, mask: true });
    await upload.load(file, fileName);
    if (upload.failure) console.error('avatar upload failed', upload.failure);
    // a later pick still on its way keeps the overlay
    if (!upload.loading) {
      state.uploading = false;
      hideLoading();
    }
  }

  function succeeded() {
    showToast({ title: AVATAR_TEXT.done, icon: 'success', duration: 2000, mask: true });
    storage.set(StorageKeys.avatarUpdated, true);
  }

  function goBackLater() {
    setTimeout(() => {
      back(1).catch(() => undefined);
    }, BACK_DELAY_MS);
  }

  async function save() {
    const choice = avatarToSave(state);
    if ('refused' in choice) {
      showToast({ title: choice.refused, icon: 'none', duration: 2000 });
      return;
    }
    const value = choice.value;
    if (!state.group) {
      try {
        await putUserInfo({ avatarUrl: value });
      } catch (e) {
        console.error('saving the avatar failed', e);
        return;
      }
      session.commit('stateUserInfo', { ...store.state.userInfo, avatarUrl: value });
      succeeded();
      counters.commit('updateInformation', 1);
      counters.commit('refresh', 1);
      goBackLater();
      return;
    }
    const circleId = state.circleId;
    try {
      await update_zeviru_avatar({ url: value, zeviruId: circleId });
    } catch (e) {
      console.error('saving the group avatar failed', e);
      return;
    }
    succeeded();
    updateChatTableData(GROUP_AVATAR_SQL, [String(value), circleId, '2']).catch((e: unknown) =>
      console.error('updating the group avatar in the chat list failed', e),
    );
    counters.commit('refresh', 1);
    goBackLater();
  }

  /** A burst of taps saves once, 500 ms after the last one. */
  function confirm() {
    if (confirmTimer !== null) clearTimeout(confirmTimer);
    confirmTimer = setTimeout(() => {
      confirmTimer = null;
      void save();
    }, CONFIRM_DEBOUNCE_MS);
  }

  return { state, load, select, uploadTileTapped, uploadPicked, confirm, save, picture: (tile: number) => tilePicture(state, tile) };
}
