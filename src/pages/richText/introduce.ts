// The circle's introduction text: a title and a rich-text body, loaded once the body editor is
// ready and saved under the id it was loaded with. The body is kept as the editor shows it (the
// editor sanitises what it is given), so an untouched save never sends back markup that did not
// survive the sanitiser. "完成" stays off while a body picture is on its way, so a save never
// leaves one behind; one save at a time, freed again by a refusal or a failed transfer.
import { computed, reactive, ref } from 'vue';
import { getZeviruDetails, saveZeviruDetails as saveIntroduction } from '@/api/serverApi';
import { uploadToOss } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import type { InsertContext, RichTextHandle } from '@/components/richTextLoader';
import { isRecord, plainText, textOrNumber } from '@/common/values';
import { showToast } from '@/platform/ui';
import type { PickedMedia } from '@/platform/media';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';
import { wait } from '@/platform/timers';

export const TITLE_MAX = 30;
export const BODY_MAX = 5000;
/** an uploaded picture's address is used this long after the storage took it */
export const HAND_ON_DELAY_MS = 1000;
export const PICTURE_WIDTH = '100%';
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
  const picturesOnTheirWay = ref(0);
  let editor: RichTextHandle | null = null;
  let gone = false;
  const thisPage = usePageInstance();

  const canSave = computed(() => canFinish(state.title, state.body) && !lock.busy.value && picturesOnTheirWay.value === 0);

  function preRender() {
    getZeviruDetails({}).then(
      (res) => {
        const r = res.result;
        if (gone || !editor || !isRecord(r)) return;
        editor.setHtml(r.detailContent);
        state.body = editor.html();
        state.title = plainText(r.detailTitle);
        state.id = textOrNumber(r.id);
      },
      (e: unknown) => console.error('introduction: it did not load', e),
    );
  }

  function initEditor(handle: RichTextHandle) {
    if (editor) return;
    editor = handle;
    preRender();
  }

  function inputOver(html: string) {
    state.body = html;
  }

  function upinImage(pictures: PickedMedia[], context: InsertContext) {
    const first = pictures[0];
    if (!first) return;
    picturesOnTheirWay.value += 1;
    uploadToOss(first.file, { kind: 'img', extension: '.jpg' })
      .then(async (url) => {
        await wait(HAND_ON_DELAY_MS);
        if (gone) return;
        context.insertImage(url, PICTURE_WIDTH);
        context.insertText('\n');
      })
      .catch((e: unknown) => console.warn('introduction: a picture did not upload', e))
      .finally(() => {
        picturesOnTheirWay.value -= 1;
      });
  }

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

  return { state, lock, canSave, initEditor, inputOver, upinImage, saveZeviruDetails, dispose };
}
