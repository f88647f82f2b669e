// @vitest-environment jsdom
// (jsdom: the editor needs a fuller DOM than happy-dom's)
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
vi.mock('vant/es/image-preview/style', () => ({}));

const loader = vi.hoisted(() => ({ failures: 0 }));
vi.mock('./richTextLoader', async (original) => {
  const real = await original<typeof import('./richTextLoader')>();
  return {
    ...real,
    loadRichTextEditor: () => (loader.failures-- > 0 ? Promise.reject(new Error('chunk lost')) : real.loadRichTextEditor()),
  };
});

import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { createRecordingMedia, setMediaBackend, webMedia } from '@/platform/media';
import RichTextEditor from './RichTextEditor.vue';
import type { RichTextHandle } from './richTextLoader';
import { layoutlessRanges } from '@/test/richText';

beforeAll(layoutlessRanges);
afterEach(() => {
  setMediaBackend(webMedia);
  loader.failures = 0;
});

async function ready(w: VueWrapper) {
  await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 5000 });
  return (w.emitted('ready')![0] as [RichTextHandle])[0];
}

describe('the rich-text editor', () => {
  it('is ready with a handle that sets the body; a change by the user comes as HTML', async () => {
    const w = mount(RichTextEditor, { props: { label: '介绍' }, attachTo: document.body });
    expect(w.find('[data-phase="loading"]').exists()).toBe(true);
    const handle = await ready(w);
    handle.setHtml('<p>旧的正文</p>');
    expect(handle.html()).toBe('<p>旧的正文</p>');
    expect(w.emitted('input')).toBeUndefined();
    expect(w.find('.ql-editor').attributes()).toMatchObject({ role: 'textbox', 'aria-label': '介绍' });
    (w.find('.ql-align .ql-picker-item[data-value="right"]').element as HTMLElement).click();
    expect(w.emitted('input')!.at(-1)).toEqual(['<p style="text-align: right;">旧的正文</p>']);
  });

  it('the picture tool picks up to nine pictures and hands them on with the insertion context; an empty pick hands nothing', async () => {
    const file = new Blob(['p'], { type: 'image/jpeg' });
    const media = createRecordingMedia({ picks: [[{ kind: 'image', file, name: 'a.jpg', size: 1, duration: 0 }], []] });
    setMediaBackend(media);
    const w = mount(RichTextEditor, { attachTo: document.body });
    await ready(w);
    const tool = w.find('.ql-toolbar button.ql-image').element as HTMLElement;
    tool.click();
    await flushPromises();
    tool.click();
    await flushPromises();
    expect(media.pickCalls.map((c) => [c.kinds, c.count])).toEqual([
      [['image'], 9],
      [['image'], 9],
    ]);
    const handed = w.emitted('insertImage')!;
    expect(handed).toHaveLength(1);
    expect((handed[0][0] as { file: Blob }[]).map((p) => p.file)).toEqual([file]);
    expect(typeof (handed[0][1] as { insertImage: unknown }).insertImage).toBe('function');
  });

  it('a failed load offers another try, which brings the editor', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.failures = 1;
    const w = mount(RichTextEditor, { attachTo: document.body });
    await vi.waitFor(() => expect(w.find('[data-test="rich-text-retry"]').exists()).toBe(true));
    expect(w.emitted('ready')).toBeUndefined();
    await w.find('[data-test="rich-text-retry"]').trigger('click');
    await ready(w);
    expect(w.findAll('.ql-toolbar')).toHaveLength(1);
  });
});
