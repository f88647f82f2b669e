// Loads the rich-text editor's code and styles on first use: a chunk of their own, which only the
// pages that edit rich text fetch. A failed load may be tried again.
import { loadOnce } from '@/platform/loadOnce';

/** What the editor hands its page once it is ready. */
export interface RichTextHandle {
  /** replaces the body; the HTML is sanitised first, and no change is reported */
  setHtml(html: unknown): void;
  html(): string;
}

/** Inserts at the editor's cursor, one piece after another. */
export interface InsertContext {
  insertImage(url: string, width?: string): void;
  insertText(text: string): void;
}

export type RichTextModule = typeof import('./richTextQuill');

export const loadRichTextEditor: () => Promise<RichTextModule> = loadOnce(() => import('./richTextQuill'));
