// @vitest-environment jsdom
// (the sanitiser needs a real tree walker)
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { createRecordingSpeech, setSpeechService, type SpeechService } from '@/platform/speech';
import withReading from '@/pages/cunwugongkai/rongmeiShixunDetails.vue';
import withoutReading from '@/pages/rongmeiShixun/rongmeiShixunDetails.vue';

const DETAIL = 'zeviru-common/SyncArticle/getArticleDetail';
/**
 * Wraps a body in an otherwise fixed article, so the tests differ only in the content they need.
 */
const article = (content: string) => ok({ id: 'a1', title: '茶园新闻', pubDate: '2024-06-01', hits: 12, content });

let env: Env;
let before: SpeechService;
let speech: ReturnType<typeof createRecordingSpeech>;
// The speech service is shared beyond a single test, so the one in place is remembered here and
// put back afterwards; without that the recorder would carry over into later tests.
beforeEach(() => {
  env = setupEnv();
  speech = createRecordingSpeech(true);
  before = setSpeechService(speech.service);
});
afterEach(() => void setSpeechService(before));

describe('the article detail', () => {
  it('asks for the article and shows it with its reading count; scripts and handlers go', async () => {
    // The upper-case tag and attribute check that the picture survives whatever its letter case,
    // while its handler and the script go.
    const server = fakeServer({ [DETAIL]: article('<p>正文</p><IMG SRC="https://p.test/a.png" onerror="window.__x=1"><script>window.__x=2</script>') });
    const { wrapper } = await mountPage(withoutReading, 'pages/rongmeiShixun/rongmeiShixunDetails', { id: 'a1' });
    await settle();
    expect(server.calls(DETAIL)[0].body).toEqual({ id: 'a1' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('茶园新闻');
    expect(wrapper.text()).toContain('12');
    const body = wrapper.find('[data-test="article-body"]');
    expect(body.find('img').attributes('src')).toBe('https://p.test/a.png');
    // The pattern includes __x so that a script's text left behind without its tag would also
    // fail.
    expect(body.html()).not.toMatch(/onerror|script|__x/);
    // This body has no video, so the missing control comes from the page, which does not offer
    // reading.
    expect(wrapper.find('[data-test="read-aloud"]').exists()).toBe(false);
  });

  it('an article lost on the way offers a retry, which shows it once the network is back', async () => {
    const server = fakeServer({ [DETAIL]: 'transport' });
    const { wrapper } = await mountPage(withoutReading, 'pages/rongmeiShixun/rongmeiShixunDetails', { id: 'a1' });
    await settle();
    // A failed load leaves the article null, as load copies the value over only when the answer
    // was taken.
    expect(wrapper.find('[data-test="article-title"]').exists()).toBe(false);
    // Swaps the route while the page stays mounted, so the retry meets a working server. The retry
    // must send the id kept from the first load, which the two equal request bodies confirm.
    server.routes[DETAIL] = article('<p>正文</p>');
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="article-title"]').text()).toBe('茶园新闻');
    expect(server.calls(DETAIL).map((c) => c.body)).toEqual([{ id: 'a1' }, { id: 'a1' }]);
  });

  // This page does offer reading, so here it is the video in the body that removes the control.
  it('a body with a video shows through the rich view, its video kept, and offers no reading', async () => {
    fakeServer({ [DETAIL]: article('<video src="https://v.test/a.mp4"></video>') });
    const { wrapper } = await mountPage(withReading, 'pages/cunwugongkai/rongmeiShixunDetails', { id: 'a1' });
    await settle();
    expect(wrapper.find('[data-test="article-rich"] video').attributes('src')).toBe('https://v.test/a.mp4');
    expect(wrapper.find('[data-test="read-aloud"]').exists()).toBe(false);
  });

  it('reads the plain text aloud, stops on the next tap, and lets the engine go on leaving', async () => {
    // The spoken text is "ABC": tags, the non-breaking space and the curly quotes are all gone,
    // and the two paragraphs run together.
    fakeServer({ [DETAIL]: article('<p>A&nbsp;B</p><p>&ldquo;C&rdquo;</p>') });
    const { wrapper } = await mountPage(withReading, 'pages/cunwugongkai/rongmeiShixunDetails', { id: 'a1' });
    await settle();
    const control = wrapper.find('[data-test="read-aloud"]');
    expect(control.text()).toBe('播放');
    await control.trigger('click');
    expect(control.text()).toBe('暂停');
    await control.trigger('click');
    expect(control.text()).toBe('播放');
    // Starts reading again so that the page is left in the middle of it.
    await control.trigger('click');
    wrapper.unmount();
    // The second start speaks the full text from the beginning, since a tap stops rather than
    // pauses. Leaving logs release without a stop before it, so release alone has to end the
    // speech.
    expect(speech.log).toEqual(['speak:ABC', 'stop', 'speak:ABC', 'release']);
  });

  it('without a voice a tap says "启动语音引擎失败" and changes nothing', async () => {
    // Replaces the recorder from beforeEach with one that is not ready. The speaker is created at
    // the first tap, so this must happen before it; afterEach still restores the service saved
    // earlier.
    setSpeechService(createRecordingSpeech(false).service);
    fakeServer({ [DETAIL]: article('<p>x</p>') });
    const { wrapper } = await mountPage(withReading, 'pages/cunwugongkai/rongmeiShixunDetails', { id: 'a1' });
    await settle();
    await wrapper.find('[data-test="read-aloud"]').trigger('click');
    expect(env.toasts()).toEqual(['启动语音引擎失败']);
    // The ready check returns before the reading state changes, so the label must not switch to
    // "暂停" when nothing is spoken.
    expect(wrapper.find('[data-test="read-aloud"]').text()).toBe('播放');
  });
});
