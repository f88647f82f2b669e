// The editor itself, on Quill 2 with its snow theme. It is loaded on demand (richTextLoader.ts),
// so the editor's code and styles form a chunk of their own that only the editor pages fetch.
// Alignment goes into the HTML as a style, not as one of the editor's class names, so the
// read-only view shows it without the editor's style sheet.
import Quill from 'quill';
import type { Range } from 'quill';
import 'quill/dist/quill.snow.css';
import './richTextQuill.css';
import { sanitizeHtml } from '../html/safeHtml';
import type { InsertContext } from './richTextLoader';

Quill.register(Quill.import('attributors/style/align') as never, true);

export const TOOLBAR = [['image'], [{ color: [] }], ['bold'], [{ header: [1, 2, 3, 4, 5, false] }], [{ align: ['', 'center', 'right'] }]];

// names for the tools, which the editor draws as bare icons
const TOOL_NAMES: ReadonlyArray<[string, string]> = [
  ['button.ql-image', '插入图片'],
  ['button.ql-bold', '加粗'],
  ['.ql-color .ql-picker-label', '文字颜色'],
  ['.ql-header .ql-picker-label', '标题'],
  ['.ql-align .ql-picker-label', '对齐方式'],
];
const HEADER_NAMES: Record<string, string> = { '1': '标题1', '2': '标题2', '3': '标题3', '4': '标题4', '5': '标题5', '': '正文' };
const ALIGN_NAMES: Record<string, string> = { '': '左对齐', center: '居中', right: '右对齐' };

export interface EditorOptions {
  maxLength: number;
  placeholder?: string;
  /** the accessible name of the writing area */
  label?: string;
  /** every change by the user, as HTML ("" for an empty body) */
  onChange(html: string): void;
  /** the picture tool was tapped; runs in the turn of the tap, so it may open a file picker */
  onPickImage(context: InsertContext): void;
}

export interface EditorHandle {
  /** Replaces the body; the HTML is sanitised first. Reports no change. */
  setHtml(html: unknown): void;
  html(): string;
  /** the number of characters in the body (a picture counts one) */
  length(): number;
  destroy(): void;
}

/** The editor's HTML, "" when it holds nothing but its empty line. */
export function bodyHtml(root: HTMLElement): string {
  const html = root.innerHTML;
  return html === '<p><br></p>' || html === '' ? '' : html;
}

type Op = { insert?: unknown; retain?: unknown; delete?: number };

/** Where the last insertion of a change ends, or null for a change that inserted nothing. */
export function insertedEnd(ops: readonly Op[]): number | null {
  let index = 0;
  let end: number | null = null;
  for (const op of ops) {
    if (op.retain !== undefined) index += typeof op.retain === 'number' ? op.retain : 1;
    else if (op.insert !== undefined) {
      index += typeof op.insert === 'string' ? op.insert.length : 1;
      end = index;
    }
  }
  return end;
}

function nameTools(container: HTMLElement) {
  const toolbar = container.parentElement?.querySelector('.ql-toolbar') ?? container;
  for (const [selector, name] of TOOL_NAMES) toolbar.querySelectorAll(selector).forEach((el) => el.setAttribute('aria-label', name));
  toolbar.querySelectorAll<HTMLElement>('.ql-header .ql-picker-item').forEach((el) => {
    el.setAttribute('aria-label', HEADER_NAMES[el.dataset.value ?? ''] ?? el.dataset.value ?? '');
  });
  toolbar.querySelectorAll<HTMLElement>('.ql-align .ql-picker-item').forEach((el) => {
    el.setAttribute('aria-label', ALIGN_NAMES[el.dataset.value ?? ''] ?? el.dataset.value ?? '');
  });
  toolbar.querySelectorAll<HTMLElement>('.ql-color .ql-picker-item').forEach((el) => {
    el.setAttribute('aria-label', el.dataset.value ?? '默认颜色');
  });
}

export function mountEditor(container: HTMLElement, options: EditorOptions): EditorHandle {
  const quill = new Quill(container, {
    theme: 'snow',
    placeholder: options.placeholder ?? '',
    modules: { toolbar: { container: TOOLBAR, handlers: { image: () => options.onPickImage(context) } } },
  });
  const root = quill.root;
  root.setAttribute('role', 'textbox');
  root.setAttribute('aria-multiline', 'true');
  if (options.label) root.setAttribute('aria-label', options.label);
  nameTools(container);

  // where the cursor was last, kept while the editor has no focus (a picker is open)
  let cursor: Range | null = null;
  quill.on('selection-change', (range) => {
    if (range) cursor = range;
  });

  const bodyLength = () => quill.getLength() - 1;

  quill.on('text-change', (delta, _old, source) => {
    const over = bodyLength() - options.maxLength;
    if (over > 0) {
      // what was just put in past the limit goes, not the text after it; this runs again with the cut body
      const end = insertedEnd(delta.ops) ?? bodyLength();
      quill.deleteText(Math.max(0, end - over), over, 'api');
      return;
    }
    if (source !== 'silent') options.onChange(bodyHtml(root));
  });

  function insertAt(): number {
    const range = quill.getSelection(false) ?? cursor;
    const end = bodyLength();
    return range ? Math.min(range.index, end) : end;
  }

  function moveCursor(index: number) {
    cursor = { index, length: 0 };
    if (quill.hasFocus()) quill.setSelection(index, 0, 'silent');
  }

  const context: InsertContext = {
    insertImage(url, width) {
      if (bodyLength() >= options.maxLength) return;
      const at = insertAt();
      quill.insertEmbed(at, 'image', url, 'user');
      if (width) quill.formatText(at, 1, 'width', width, 'user');
      moveCursor(at + 1);
    },
    insertText(text) {
      const at = insertAt();
      quill.insertText(at, text, 'user');
      moveCursor(Math.min(at + text.length, bodyLength()));
    },
  };

  return {
    setHtml(html) {
      const delta = quill.clipboard.convert({ html: sanitizeHtml(html), text: '' });
      quill.setContents(delta, 'silent');
      const over = bodyLength() - options.maxLength;
      if (over > 0) quill.deleteText(options.maxLength, over, 'silent');
      cursor = null;
    },
    html: () => bodyHtml(root),
    length: bodyLength,
    destroy() {
      quill.off('text-change');
      quill.off('selection-change');
    },
  };
}
