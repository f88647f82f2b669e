// @vitest-environment jsdom
// (happy-dom's tree walking lets the sanitiser pass markup through untouched; jsdom is what it is made for)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { isAllowedAddress, linkAddress, sanitizeHtml } from './safeHtml';
import SafeHtml from './SafeHtml.vue';

/** The sanitised HTML parsed again, for questions about what is left. */
function parsed(html: string): HTMLElement {
  // The box stays out of the document; parsing the result a second time shows the tree a page
  // would build from it, which a search in the string could miss.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/**
 * Gives each attribute as tag[name=value] in tree order, so comparing the whole list also fails on
 * an attribute nobody expected.
 */
const everyAttribute = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${el.tagName.toLowerCase()}[${a.name}=${a.value}]`));

describe('sanitizeHtml: hostile inputs', () => {
  it.each([
    ['a script element', '<p>hi</p><script>window.__x=1</script>', 'script'],
    ['a script inside a picture', '<img src="a.png"><script src="https://evil.test/x.js"></script>', 'script'],
    ['a frame', '<iframe src="https://evil.test/"></iframe>', 'iframe'],
    ['a frame by srcdoc', '<iframe srcdoc="<script>1</script>"></iframe>', 'iframe'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object,embed'],
    ['a form with a field', '<form action="https://evil.test/"><input name="pw"><button>ok</button></form>', 'form,input,button'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a linked style sheet and a base', '<link rel="stylesheet" href="https://evil.test/a.css"><base href="https://evil.test/">', 'link,base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">', 'meta'],
    ['an svg with a script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>', 'svg,script'],
    ['a math element', '<math><mtext><img src=x onerror=alert(1)></mtext></math>', 'math'],
    ['a template', '<template><img src=x onerror=alert(1)></template>', 'template'],
    ['a video and an audio', '<video src="a.mp4" onplay="alert(1)"></video><audio src="a.mp3"></audio>', 'video,audio'],
  ])('%s is removed', (_label, html, tags) => {
    const box = parsed(html);
    // The tag is passed as the message too, so a row naming several tells which one was left.
    for (const tag of tags.split(',')) expect(box.querySelector(tag), tag).toBeNull();
    // Removing an element can leave its inner text behind, so the words of the dropped scripts and
    // addresses are looked for as well.
    expect(box.innerHTML).not.toMatch(/alert|__x|evil\.test/);
  });

  it.each([
    ['onerror on a picture', '<img src="https://cdn.test/a.png" onerror="alert(1)">', 'img[src=https://cdn.test/a.png]'],
    ['onclick on a paragraph', '<p onclick="alert(1)">x</p>', ''],
    ['onmouseover in capitals', '<b ONMOUSEOVER="alert(1)">x</b>', ''],
    ['an event attribute without quotes', '<span onfocus=alert(1) tabindex=0>x</span>', ''],
    ['an id and a name (clobbering)', '<img id="cookie" name="body" src="a.png">', 'img[src=a.png]'],
    ['data attributes', '<p data-x="1" data-v-app="">x</p>', ''],
    ['a form action on an allowed tag', '<a formaction="javascript:alert(1)">x</a>', 'a[rel=noopener noreferrer]'],
  ])('%s leaves only the harmless attributes', (_label, html, kept) => {
    // An empty `kept` means no attribute at all. The link row has no href, yet ends with a rel,
    // because the hook sets it on each link; target is missing there since it needs an href.
    expect(everyAttribute(parsed(html))).toEqual(kept ? [kept] : []);
  });

  // The check reads the protocol of the parsed address, not its spelling: the URL parser lowers
  // capitals, strips outer spaces and removes tabs, so "java&#x09;script:" is seen as
  // "javascript:". The mailto: and tel: rows would pass the kit's own check and fall only to the
  // hook.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: in capitals with spaces', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
    ['javascript: with an escaped tab', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['javascript: by entities', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data: html', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['mailto:', '<a href="mailto:a@b.test">x</a>'],
    ['tel:', '<a href="tel:10086">x</a>'],
    ['file:', '<a href="file:///etc/passwd">x</a>'],
  ])('a link to %s loses its address', (_label, html) => {
    const a = parsed(html).querySelector('a');
    expect(a).not.toBeNull();
    expect(a!.hasAttribute('href')).toBe(false);
    expect(a!.getAttribute('rel')).toBe('noopener noreferrer');
    // The hook that adds target runs after the attributes were filtered, so it sees the href
    // already gone and adds none.
    expect(a!.hasAttribute('target')).toBe(false);
  });

  it.each([
    ['data:', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['blob:', '<img src="blob:https://app.test/1">'],
  ])('a picture from %s loses its address', (_label, html) => {
    const img = parsed(html).querySelector('img');
    // Were the picture itself removed, this would give undefined and fail: only the address may
    // go.
    expect(img?.hasAttribute('src')).toBe(false);
  });

  it('the hostile slide body keeps its picture and its text, without the handler', () => {
    const box = parsed('<p>村里新闻</p><img src=x onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">点我</a>');
    expect(box.textContent).toBe('村里新闻点我');
    // "x" is resolved against the probe base just for the check; the attribute keeps the text the
    // server sent.
    expect(box.querySelector('img')!.getAttribute('src')).toBe('x');
    expect(box.innerHTML).not.toContain('__pwned');
  });
});

describe('sanitizeHtml: what survives', () => {
  it('formatting, tables, pictures and http(s) or relative links stay as they were', () => {
    const html =
      '<h2 style="color: red">标题</h2><p class="ql-align-center"><strong>粗</strong><em>斜</em><u>下</u><br>行</p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://cdn.test/a.png" alt="图" width="100"><a href="https://news.test/1">新闻</a><a href="/pages/x?a=1">站内</a>';
    const box = parsed(html);
    expect(box.querySelector('h2')!.getAttribute('style')).toBe('color: red');
    expect(box.querySelector('p')!.className).toBe('ql-align-center');
    // One match for each of the six selectors, so a single lost tag changes the count.
    expect(box.querySelectorAll('strong, em, u, br, li, td[colspan="2"]')).toHaveLength(6);
    expect(box.querySelector('img')!.getAttribute('alt')).toBe('图');
    const links = [...box.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('rel'), a.getAttribute('target')]);
    // The relative link is left unresolved here; linkAddress resolves it when it is tapped.
    expect(links).toEqual([
      ['https://news.test/1', 'noopener noreferrer', '_blank'],
      ['/pages/x?a=1', 'noopener noreferrer', '_blank'],
    ]);
  });

  // Neither rel nor target is on the allow-list, so the server's values are dropped first and the
  // hook then writes its own.
  it('a server rel or target is replaced by ours', () => {
    const a = parsed('<a href="https://x.test/" rel="opener" target="_self">x</a>').querySelector('a')!;
    expect([a.getAttribute('rel'), a.getAttribute('target')]).toEqual(['noopener noreferrer', '_blank']);
  });

  // The HTML parser itself turns a stray "</br>" into a br element, so the sanitiser meets an
  // ordinary allowed tag.
  it('the newline form of notices ("</br>") stays a line break', () => {
    expect(parsed('第一行</br>第二行').querySelectorAll('br')).toHaveLength(1);
  });

  // Values that are no text are not converted: 42 gives no "42".
  it.each([null, undefined, 42, {}, ''])('%j gives the empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('where the sanitiser cannot run', () => {
  it('the HTML shows as text, never as markup (the kit would hand it back untouched)', async () => {
    // The module keeps its purifier once made, so it must be loaded afresh to meet the mocked kit.
    vi.resetModules();
    // doMock is not hoisted, so it touches only the import below. Its sanitize returns the input
    // as it came, which would show in the result if isSupported were not asked first.
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: false, addHook: () => undefined, sanitize: (dirty: string) => dirty }) }));
    try {
      const fresh = await import('./safeHtml');
      // The ampersand is escaped before the other signs; done later, it would turn "&lt;" into
      // "&amp;lt;".
      expect(fresh.sanitizeHtml('<img src=x onerror="alert(1)">&')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;');
    } finally {
      // Runs even when the expectation fails, so later imports get the real kit.
      vi.doUnmock('dompurify');
      vi.resetModules();
    }
  });
});

describe('addresses', () => {
  // Relative forms take http from the probe base, "//cdn.test/a.png" included. The leading space
  // of " javascript:alert(1)" is stripped by the URL parser and hides nothing; ftp: parses but is
  // neither http nor https.
  it.each([
    ['https://a.test/x', true],
    ['http://a.test/x', true],
    ['/static/a.png', true],
    ['a.png', true],
    ['../a.png', true],
    ['?q=1', true],
    ['#top', true],
    ['//cdn.test/a.png', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['ftp://a.test/', false],
  ])('%j may stay: %s', (value, allowed) => {
    expect(isAllowedAddress(value)).toBe(allowed);
  });

  // The base ends in a slash, so "news/1" lands under /api/, while "/news/1" starts from the
  // server's root. A fragment is answered with null before any resolving.
  it.each([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['/news/1', 'http://server.test/news/1'],
    ['news/1', 'http://server.test/api/news/1'],
    ['#part', null],
    ['', null],
    [null, null],
  ])('a tapped link %j opens %j', (href, address) => {
    expect(linkAddress(href, 'http://server.test/api/')).toBe(address);
  });
});

describe('SafeHtml component', () => {
  let device: ReturnType<typeof createRecordingDevice>;
  // A new recorder for each test keeps the calls of one out of the next.
  beforeEach(() => {
    device = createRecordingDevice();
    setDeviceService(device);
  });
  afterEach(() => {
    setDeviceService(webDevice);
  });

  it('renders the sanitised HTML and opens an http(s) link in the system browser, not in the app', async () => {
    const wrapper = mount(SafeHtml, {
      props: { html: '<p onclick="alert(1)">正文 <a href="https://news.test/1"><b>新闻</b></a> <a href="javascript:alert(1)">坏</a></p>' },
      attachTo: document.body,
    });
    expect(wrapper.html()).not.toContain('onclick');
    const [good, bad] = wrapper.findAll('a');
    // Built by hand so that defaultPrevented can be read afterwards; it must be cancelable, or
    // preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the b inside the link, so the component has to find the link around the
    // element that was hit.
    good.find('b').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await bad.trigger('click');
    // One call after two taps: the second link lost its href in sanitising and leads nowhere.
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: 'https://news.test/1' }]);
    expect(wrapper.emitted('link')).toEqual([['https://news.test/1']]);
  });

  it('follows a change of its HTML', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>一</p>' } });
    await wrapper.setProps({ html: '<p>二</p><script>1</script>' });
    expect(wrapper.get('[data-safe-html]').element.innerHTML).toBe('<p>二</p>');
  });
});

describe('sanitizeHtml: bodies with video', () => {
  // The same second parse as in `parsed`, with the media option on.
  const media = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html, { media: true });
    return box;
  };

  // The controls attribute comes after src because the hook adds it once the sent ones are
  // filtered, and only to the video, not to its source. "/a.mp4" would pass as a picture's
  // address, but here it is parsed without a base, which throws, so it goes.
  it.each([
    [
      'an http(s) video keeps its source and gets controls',
      '<video src="https://v.test/a.mp4" autoplay onplay="alert(1)"></video>',
      ['video[src=https://v.test/a.mp4]', 'video[controls=]'],
    ],
    [
      'a source element keeps an https address and its type',
      '<video><source src="https://v.test/a.mp4" type="video/mp4"></video>',
      ['video[controls=]', 'source[src=https://v.test/a.mp4]', 'source[type=video/mp4]'],
    ],
    ['a relative video address goes', '<video src="/a.mp4"></video>', ['video[controls=]']],
    [
      'a javascript: poster goes',
      '<video poster="javascript:alert(1)" src="http://v.test/a.mp4"></video>',
      ['video[src=http://v.test/a.mp4]', 'video[controls=]'],
    ],
    ['a data: source goes', '<video><source src="data:video/mp4;base64,AAAA"></video>', ['video[controls=]']],
  ])('%s', (_label, html, kept) => {
    expect(everyAttribute(media(html))).toEqual(kept);
  });

  it('scripts and frames still go, and without the option a video goes too', () => {
    expect(
      media('<video src="https://v.test/a.mp4"></video><script>1</script><iframe src="https://e.test"></iframe>').querySelectorAll('script,iframe'),
    ).toHaveLength(0);
    // The option picks the configuration per call, so an earlier call with media on leaves this
    // one unchanged.
    expect(parsed('<video src="https://v.test/a.mp4"></video>').querySelector('video')).toBeNull();
  });
});
