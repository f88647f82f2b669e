// The carousel cover page: the cover picture of a carousel article whose title and body the caller
// left in storage. The body is server HTML and is shown only through the sanitising view. One
// save at a time: a refusal or a failed transfer frees "完成" again, a success keeps it off
// until the page has gone back, so one tap makes one article.
import { computed, reactive, watch } from 'vue';
import { saveSwiperArticle as saveArticle } from '@/api/serverApi';
import { uploadToOss } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import { createUploadList } from '@/components/upload/uploadList';
import { plainText } from '@/records/values';
import { sessionOf, store } from '@/store';
import { getText } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { backAfterToast, usePageInstance, type Query } from '@/platform/pageHost';
import { wait } from '@/platform/timers';

const session = sessionOf(store);

export const HAND_ON_DELAY_MS = 1000;

export const coverPageTitle = (id: string): string => (id === '' ? '新增封面' : '编辑封面');

export function useCoverPage() {
  const state = reactive({
    id: '',
    title: '',
    body: '',
    coverUrl: '',
  });
  const lock = createSubmitLock();
  const thisPage = usePageInstance();

  const cover = createUploadList({
    max: 1,
    uploader: async (file) => {
      const url = await uploadToOss(file, { kind: 'img', extension: '.jpg' });
      // the cover is usable at once; the entry shows it a moment later
      if (cover.entries.some((e) => e.file === file)) state.coverUrl = url;
      await wait(HAND_ON_DELAY_MS);
      return url;
    },
  });

  watch(
    () => cover.entries.length,
    (n) => {
      if (n === 0) state.coverUrl = '';
    },
  );

  const publisher = computed(() => plainText(session.state.userInfo?.name));
  const pageTitle = computed(() => coverPageTitle(state.id));
  const canSave = computed(() => state.coverUrl !== '' && !lock.busy.value);

  function open(query: Query) {
    const id = query.id ?? '';
    if (id !== '') {
      state.id = id;
      const given = query.coverImageUrl ?? '';
      if (given !== '') {
        cover.addUploaded([given], 'image/jpeg');
        state.coverUrl = given;
      }
    }
    state.title = getText('value');
    state.body = getText('articleContent');
  }

  function picked(files: File[]) {
    cover.clear();
    cover.add(files.slice(0, 1));
    void cover.uploadPending();
  }

  function saveSwiperArticle() {
    if (!canSave.value) return;
    const adding = state.id === '';
    lock
      .run(({ onRefused }) =>
        saveArticle({ articleTitle: state.title, coverImageUrl: state.coverUrl, articleContent: state.body, id: state.id }, { onRefused }),
      )
      ?.then(
        () => {
          showToast({ title: adding ? '新增成功' : '修改成功', icon: 'success', duration: 2000 });
          backAfterToast(2, thisPage);
        },
        () => showToast({ title: '操作失败，请重试', icon: 'none', duration: 2000 }),
      );
  }

  return { state, cover, lock, publisher, pageTitle, canSave, open, picked, saveSwiperArticle };
}
