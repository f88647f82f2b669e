// "编辑": the rich-text introduction of a marketplace form. It travels as HTML in storage: the
// form opens this page with `start` naming the key (see `articleKey`), the page fills the editor
// from it once the editor is ready and writes it back on "完成". What the editor was filled with
// counts as the body, so "完成" on an untouched introduction stores it again.
import { ref } from 'vue';
import type { InsertContext, RichTextHandle } from '@/components/richText/richTextLoader';
import { createBodyPictures } from '@/components/richText/richTextPictures';
import { previewText } from '@/components/html/htmlText';
import type { PickedMedia } from '@/platform/media';
import { getText, storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { afterToast, back, usePageInstance, type Query } from '@/platform/pageHost';

export const BODY_MAX = 5000;
export const BACK_AFTER_DONE_MS = 1500;
export const ARTICLE_TEXT = { empty: '请输入内容', done: '完成' } as const;

/** The storage key of the introduction, by the editor's `start`: 1 and 2 the purchase and demand forms. */
export function articleKey(start: unknown): 'articleContent' | 'articleContent1' | 'articleContent2' {
  const s = String(start ?? '').trim();
  if (s === '1') return 'articleContent1';
  if (s === '2') return 'articleContent2';
  return 'articleContent';
}

/** A body with neither words nor a picture (the editor's empty line, blank lines) is empty. */
export function isEmptyBody(html: unknown): boolean {
  if (typeof html !== 'string' || html === '') return true;
  return !/<img\b/i.test(html) && previewText(html) === '';
}

export function createArticleEditor() {
  const page = usePageInstance();
  let key: ReturnType<typeof articleKey> = 'articleContent';
  let editor: RichTextHandle | null = null;
  let gone = false;
  const body = ref('');
  const finishing = ref(false);
  const pictures = createBodyPictures(() => gone, 'editor');

  function open(query: Query) {
    key = articleKey(query.start);
  }

  /** The editor is ready: it shows what the form stored. */
  function initEditor(handle: RichTextHandle) {
    if (editor) return;
    editor = handle;
    handle.setHtml(getText(key));
    body.value = handle.html();
  }

  function inputOver(html: string) {
    body.value = html;
  }

  function upinImage(picked: PickedMedia[], context: InsertContext) {
    pictures.insertFirst(picked, context);
  }

  function submit() {
    if (finishing.value) return;
    finishing.value = true;
    if (isEmptyBody(body.value)) {
      showToast({ title: ARTICLE_TEXT.empty, icon: 'none', duration: 2000 });
      finishing.value = false;
      return;
    }
    storage.set(key, body.value);
    showToast({ title: ARTICLE_TEXT.done, icon: 'success', duration: 2000 });
    afterToast(
      page,
      () => {
        finishing.value = false;
        back(1).catch(() => undefined);
      },
      BACK_AFTER_DONE_MS,
    );
  }

  function dispose() {
    gone = true;
  }

  return { body, finishing, key: () => key, open, initEditor, inputOver, upinImage, submit, dispose };
}
