// The circle's introduction text: a title and a rich-text body, loaded once the body editor is
// ready and saved under the id it was loaded with. The body is kept as the editor shows it (the
// editor sanitises what it is given), so an untouched save never sends back markup that did not
// survive the sanitiser. "完成" stays off while a body picture is on its way, so a save never
// leaves one behind; one save at a time, freed again by a refusal or a failed transfer.
import { computed, reactive } from 'vue';
import { getZeviruDetails, saveZeviruDetails as saveIntroduction } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import type { ZeviruIntroduction } from '@/api/serverApi/zeviru.types';
import { createLoad } from '@/components/pageLoad';
import type { RichTextHandle } from '@/components/richText/richTextLoader';
import { createBodyPictures } from '@/components/richText/richTextPictures';
import { showToast } from '@/platform/ui';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';

export { HAND_ON_DELAY_MS, PICTURE_WIDTH } from '@/components/richText/richTextPictures';
export const TITLE_MAX = 30;
export const BODY_MAX = 5000;
/** what the editor holds when it holds nothing */
export const EMPTY_BODY = '<p><br></p>';

/** Whether the introduction may be saved: a title, and a body that is not empty. */
export function canFinish(title: string, body: unknown): boolean {
  return title !== '' && typeof body === 'string' && body !== '' && body !== EMPTY_BODY;
}

export function useIntroductionEditor() {
  const state = reactive({
    title: '',
    body: '',
    id: '' as string | number,
  });
  const lock = createSubmitLock();
  let editor: RichTextHandle | null = null;
  let gone = false;
  const thisPage = usePageInstance();
  const pictures = createBodyPictures(() => gone, 'introduction');

  // the introduction as it stands: until it came, a save could only write over it, so "完成" waits
  // for it, and one that failed to come offers a retry
  const read = createLoad((call) => getZeviruDetails({}, call), null as ZeviruIntroduction | null, {
    onAnswer: (r) => {
      if (gone || !editor || !r) return;
      editor.setHtml(r.detailContent);
      state.body = editor.html();
      state.title = r.detailTitle;
      state.id = r.id;
    },
  });

  const canSave = computed(() => read.loaded && canFinish(state.title, state.body) && !lock.busy.value && pictures.onTheirWay.value === 0);

  function preRender() {
    void read.load();
  }

  function initEditor(handle: RichTextHandle) {
    if (editor) return;
    editor = handle;
    preRender();
  }

  function inputOver(html: string) {
    state.body = html;
  }

  const upinImage = pictures.insertFirst;

  function saveZeviruDetails() {
    if (!canSave.value) return;
    const record = { detailTitle: state.title, detailContent: state.body, id: state.id };
    lock
      .run(({ onRefused }) => saveIntroduction(record, { onRefused }))
      ?.then(
        () => {
          showToast({ title: '成功', icon: 'success', duration: 2000 });
          backAfterToast(1, thisPage);
        },
        (e: unknown) => console.error('introduction: it was not saved', e),
      );
  }

  function dispose() {
    gone = true;
  }

  return { state, read, lock, canSave, initEditor, inputOver, upinImage, saveZeviruDetails, dispose };
}
