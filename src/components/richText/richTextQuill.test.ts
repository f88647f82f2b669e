// @vitest-environment jsdom
// (jsdom: the editor and the sanitiser both need a fuller DOM than happy-dom's)
import { beforeAll, describe, expect, it } from 'vitest';
import { insertedEnd, mountEditor, type EditorHandle } from './richTextQuill';
import type { InsertContext } from './richTextLoader';
import { layoutlessRanges } from '@/test/richText';

// jsdom computes no layout, so this has to run before the first editor is mounted.
beforeAll(layoutlessRanges);

/**
 * Mounts an editor in an emptied document and records what it reports: changes collects the HTML
 * of each change, picks the context of each click on the picture tool. Lookups start at host,
 * which also covers a toolbar placed beside the box. The default limit of 5000 is far above the
 * texts used here, so only tests passing a smaller one meet the cut.
 */
function editor(maxLength = 5000) {
  document.body.innerHTML = '';
  const host = document.createElement('div');
  const box = document.createElement('div');
  host.appendChild(box);
  document.body.appendChild(host);
  const changes: string[] = [];
  const picks: InsertContext[] = [];
  const handle: EditorHandle = mountEditor(box, { maxLength, label: '介绍', onChange: (html) => changes.push(html), onPickImage: (c) => picks.push(c) });
  const tool = (selector: string) => host.querySelector<HTMLElement>(`.ql-toolbar ${selector}`);
  return { host, handle, changes, picks, tool };
}

describe('the body set from HTML', () => {
  it('is sanitised before the editor parses it, and reports no change', () => {
    const { host, handle, changes } = editor();
    // Each script route writes its own number to window.__rte, so a value found there would tell
    // which one ran.
    handle.setHtml(
      '<p>雨季<b>注意</b></p><img src="x" onerror="window.__rte=1"><a href="javascript:window.__rte=2">详情</a><script>window.__rte=3</script>' +
        '<img src="data:image/png;base64,iVBORw0KGgo=">',
    );
    const root = host.querySelector('.ql-editor')!;
    expect(root.querySelectorAll('[onerror], script')).toHaveLength(0);
    expect(root.innerHTML).not.toContain('javascript:');
    // the editor alone would keep a data: picture; the sanitiser lets only http(s) and relative addresses through
    expect(root.innerHTML).not.toContain('data:');
    // Only the dangerous parts go: the link loses its address but keeps its label.
    expect(root.textContent).toContain('雨季注意详情');
    expect(changes).toEqual([]);
    expect((window as unknown as { __rte?: number }).__rte).toBeUndefined();
  });

  it.each([null, undefined, 42, ''])('%j gives an empty body', (value) => {
    const { handle } = editor();
    // A body is set first, so the empty result has to come from the second call replacing it.
    handle.setHtml('<p>旧</p>');
    handle.setHtml(value);
    expect(handle.html()).toBe('');
  });

  it('is cut at the limit', () => {
    const { handle } = editor(10);
    handle.setHtml(`<p>${'字'.repeat(15)}</p>`);
    // 15 characters go in and 10 remain. The line break Quill keeps at the end of a document is
    // not counted.
    expect(handle.length()).toBe(10);
  });
});

describe('the picture tool and the insertion context', () => {
  it('hands a context that inserts at the cursor: three pictures in the order given, each 100% wide and followed by a line break', () => {
    const { handle, changes, picks, tool } = editor();
    tool('button.ql-image')!.click();
    expect(picks).toHaveLength(1);
    for (const name of ['a', 'b', 'c']) {
      // One context serves all six insertions, so each must leave the cursor behind what it put
      // in; otherwise the pictures would come out in another order.
      picks[0].insertImage(`https://m.test/${name}.jpg`, '100%');
      picks[0].insertText('\n');
    }
    const html = handle.html();
    expect([...html.matchAll(/<img src="https:\/\/m\.test\/(\w)\.jpg" width="100%">/g)].map((m) => m[1])).toEqual(['a', 'b', 'c']);
    // Three line breaks split the body into four paragraphs, the last one empty.
    expect(html.match(/<p>/g)).toHaveLength(4);
    expect(changes.at(-1)).toBe(html);
  });

  it('text put in past the limit is cut from what was put in, the body after it stays', () => {
    const { handle, picks, tool } = editor(8);
    handle.setHtml('<p>尾巴</p>');
    tool('button.ql-image')!.click();
    picks[0].insertText('一二三四五六七八');
    // The body holds 2 characters and 8 are put in at its start, 10 against a limit of 8. The 2
    // too many are taken from the end of the inserted text, "七八", and not from "尾巴".
    expect(handle.length()).toBe(8);
    expect(handle.html()).toBe('<p>一二三四五六尾巴</p>');
  });
});

describe('the tools', () => {
  it('picture, colour, bold, headings H1 to H5 and alignment left, centre and right, each with a name', () => {
    const { host } = editor();
    // The names are compared in document order, so this fixes the order of the tools too.
    const names = [...host.querySelectorAll('.ql-toolbar button, .ql-toolbar .ql-picker-label')].map((el) => el.getAttribute('aria-label'));
    expect(names).toEqual(['插入图片', '文字颜色', '加粗', '标题', '对齐方式']);
    const items = (picker: string) => [...host.querySelectorAll(`.ql-toolbar .ql-${picker} .ql-picker-item`)].map((el) => el.getAttribute('aria-label'));
    expect(items('header')).toEqual(['标题1', '标题2', '标题3', '标题4', '标题5', '正文']);
    expect(items('align')).toEqual(['左对齐', '居中', '右对齐']);
  });

  it('alignment goes into the HTML as a style, readable without the editor', () => {
    const { handle, changes, tool } = editor();
    handle.setHtml('<p>居中的字</p>');
    // Nothing is selected: alignment belongs to the line, so the cursor's place in it is enough.
    tool('.ql-align .ql-picker-item[data-value="center"]')!.click();
    expect(changes.at(-1)).toBe('<p style="text-align: center;">居中的字</p>');
  });
});

describe('where an insertion ends', () => {
  // The operations are a Quill delta. The end is the characters retained before the insertion plus
  // its length, a picture counting as 1: retain 3 and insert "x" give 4, retain 2 and a picture
  // give 3. Without an insertion there is no end, so the result is null, not 0.
  it.each<[string, Array<Record<string, unknown>>, number | null]>([
    ['typed at the start', [{ insert: 'ab' }], 2],
    ['typed after 3 characters', [{ retain: 3 }, { insert: 'x' }], 4],
    ['a picture after 2', [{ retain: 2 }, { insert: { image: 'u' } }], 3],
    ['a deletion only', [{ retain: 2 }, { delete: 1 }], null],
    ['a formatting only', [{ retain: 4, attributes: { bold: true } }], null],
  ])('%s', (_what, ops, end) => {
    expect(insertedEnd(ops)).toBe(end);
  });
});
