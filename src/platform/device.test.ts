/*
 * Exercises the web device service and its address and file name helpers without leaving the test
 * page. Link clicks are caught on the document, window.open, object URLs and the share sheet are
 * replaced by mocks, and downloads come from a fake HTTP backend. Helpers are checked with input
 * and output tables, while the service tests look at what reached the browser and what was left in
 * the page. Some tests install a recording service instead, to show that the exported functions go
 * through the replaceable one.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import {
  telAddress,
  webDevice,
  setDeviceService,
  makePhoneCall,
  openDocument,
  createRecordingDevice,
  browserAddress,
  openInBrowser,
  setClipboardData,
  documentTypeOf,
  documentFileName,
  appLink,
} from './device';
import { fetchHttp, setHttpBackend, type DownloadOptions } from './http';

// The device service and the HTTP backend are module state, so a replacement would leak into the
// next test. Globals stubbed with vi.stubGlobal are put back by the tests that stub them.
afterEach(() => {
  setDeviceService(webDevice);
  setHttpBackend(fetchHttp);
  vi.restoreAllMocks();
});

describe('dialler', () => {
  // Filtering comes first, then the search for a digit: "138?x=1&y=2" keeps 138, 1 and 2 and
  // becomes 13812, while "+#" keeps both marks but has no digit and gives null. A "#" that stays
  // is written as %23.
  it.each([
    ['13800000001', 'tel:13800000001'],
    [13800000001, 'tel:13800000001'],
    ['+86 138-0000-0001', 'tel:+8613800000001'],
    ['0571-8888 8888', 'tel:057188888888'],
    ['*123#', 'tel:*123%23'],
    ['10086,1', 'tel:10086,1'],
    // nothing outside the dialler's marks reaches the address
    ['javascript:alert(1)', 'tel:1'],
    ['138?x=1&y=2', 'tel:13812'],
    ['', null],
    ['  ', null],
    ['+#', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('the web dialler follows a tel: link and leaves nothing behind', () => {
    const followed: string[] = [];
    // Listens in the capture phase and cancels the default action, so the href is recorded but the
    // test page does not navigate. click() dispatches synchronously, so the list is complete as
    // soon as makePhoneCall returns.
    const onClick = (e: MouseEvent) => {
      const a = (e.target as HTMLElement).closest('a');
      if (a) followed.push(a.getAttribute('href') ?? '');
      e.preventDefault();
    };
    document.addEventListener('click', onClick, true);
    try {
      webDevice.makePhoneCall('138 0000 0001');
      // No digit survives the filter here, so no link is created and the list below holds one
      // address only.
      webDevice.makePhoneCall('无号码');
    } finally {
      document.removeEventListener('click', onClick, true);
    }
    expect(followed).toEqual(['tel:13800000001']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('calls go to the installed service', () => {
    const recording = createRecordingDevice();
    setDeviceService(recording);
    makePhoneCall('13800000004');
    expect(recording.calls).toEqual([{ kind: 'makePhoneCall', arg: '13800000004' }]);
  });
});

describe('system browser', () => {
  // The result is the parsed form, which is why the bare host gains a trailing slash. Addresses
  // without a scheme fail because they are parsed without a base, an upper-case scheme is lowered
  // before it is compared, and a user name or password in the address is refused.
  it.each([
    ['https://shop.example.cn/a?b=1#c', 'https://shop.example.cn/a?b=1#c'],
    [' http://shop.example.cn ', 'http://shop.example.cn/'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['//shop.example.cn', null],
    ['/pages/basics/home', null],
    ['https://user:pw@shop.example.cn/', null],
    ['', null],
    [42, null],
  ])('%j opens %j', (url, expected) => {
    expect(browserAddress(url)).toBe(expected);
  });

  it('the web browser seam opens only http(s), in a new context without opener', () => {
    // The mock returns null, yet openInBrowser must still answer true: its answer rests on the
    // address check and not on the window that open returns.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(webDevice.openInBrowser('javascript:alert(1)')).toBe(false);
    expect(webDevice.openInBrowser('https://shop.example.cn/x')).toBe(true);
    expect(open.mock.calls).toEqual([['https://shop.example.cn/x', '_blank', 'noopener,noreferrer']]);
  });

  it('clipboard and browser calls go to the installed service', async () => {
    const recording = createRecordingDevice();
    setDeviceService(recording);
    await setClipboardData('复制的文字');
    // The recording service applies the same address check as the web one, so a refused address
    // answers false and leaves no entry in calls.
    expect(openInBrowser('javascript:void 0')).toBe(false);
    expect(openInBrowser('http://a.example/')).toBe(true);
    expect(recording.calls).toEqual([
      { kind: 'setClipboardData', arg: '复制的文字' },
      { kind: 'openInBrowser', arg: 'http://a.example/' },
    ]);
  });
});

describe('clipboard', () => {
  it('writes through the clipboard API, and says so when the browser refuses every road', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    try {
      await webDevice.setClipboardData('abc');
      expect(writeText).toHaveBeenCalledWith('abc');
      // From here the clipboard API rejects, which sends the call to the textarea and execCommand
      // fallback. With that answering false as well, the promise has to reject.
      writeText.mockRejectedValue(new Error('denied'));
      (document as unknown as { execCommand: () => boolean }).execCommand = () => false;
      await expect(webDevice.setClipboardData('abc')).rejects.toThrow();
      // The fallback adds a textarea to the body to select its text, and must remove it even when
      // the copy fails.
      expect(document.querySelectorAll('textarea')).toHaveLength(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('document opener', () => {
  // The type keeps the case of the address, as XLSX shows; lowering it is left to the code that
  // looks up the MIME type or builds the file name.
  it.each([
    ['http://m/upload/file/2024-05-01/a.pdf', 'pdf'],
    ['https://m/a.b.docx', 'docx'],
    ['http://m/a.XLSX', 'XLSX'],
    // a file name without a dot: what follows the host's last dot
    ['http://files.example.cn/doc/report', 'cn/doc/report'],
    ['no-dot-at-all', ''],
  ])('%j opens as %j', (url, type) => {
    expect(documentTypeOf(url)).toBe(type);
  });

  it.each([
    ['http://m/upload/%E9%80%9A%E7%9F%A5.pdf', '通知.pdf'],
    ['http://m.cn/upload/a.PDF', 'a.PDF'],
    // the type comes from the query: the name gets it
    ['http://m/download?f=notice.pdf', 'download.pdf'],
    // no type worth a name: the name stays as it is
    ['http://files.example.cn/doc/report', 'report'],
    ['http://m.cn/', 'document'],
    // no folder marks survive in the name
    ['http://m/a%2F..%2Fb.pdf', 'a_.._b.pdf'],
  ])('%j is handed on as %j', (url, name) => {
    expect(documentFileName(new URL(url), documentTypeOf(url))).toBe(name);
  });

  // Installs a backend where only download works; request and upload reject, so a call to either
  // would surface. The returned array is live and gets each address before the answer is produced,
  // so failed downloads are counted too.
  function fakeDownload(answer: (o: DownloadOptions) => Promise<{ statusCode: number; blob: Blob }>) {
    const asked: string[] = [];
    setHttpBackend({
      request: () => Promise.reject(new Error('unused')),
      upload: () => Promise.reject(new Error('unused')),
      download: (o) => {
        asked.push(o.url);
        return answer(o);
      },
    });
    return asked;
  }

  // Records links instead of following them, reading the attributes during the click because the
  // link is removed right after. Callers run stop in a finally block, otherwise the listener would
  // stay on the shared document for later tests.
  function watchLinks() {
    const followed: { href: string; download: string }[] = [];
    const onClick = (e: MouseEvent) => {
      const a = (e.target as HTMLElement).closest('a');
      if (a) followed.push({ href: a.getAttribute('href') ?? '', download: a.getAttribute('download') ?? '' });
      e.preventDefault();
    };
    document.addEventListener('click', onClick, true);
    return { followed, stop: () => document.removeEventListener('click', onClick, true) };
  }

  it('downloads the document, then hands it on as a file of its type and leaves no link behind', async () => {
    const asked = fakeDownload(async () => ({ statusCode: 200, blob: new Blob(['%PDF-1.4'], { type: 'application/octet-stream' }) }));
    const made: Blob[] = [];
    // Captures the blob that openDocument builds, so its type can be checked. The download was
    // labelled application/octet-stream, and the expected application/pdf comes from the address's
    // extension.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob);
      return 'blob:doc-1';
    });
    const links = watchLinks();
    try {
      await webDevice.openDocument('http://m/upload/file/notice.pdf');
    } finally {
      links.stop();
    }
    expect(asked).toEqual(['http://m/upload/file/notice.pdf']);
    expect(made).toHaveLength(1);
    expect(made[0].type).toBe('application/pdf');
    expect(await made[0].text()).toBe('%PDF-1.4');
    expect(links.followed).toEqual([{ href: 'blob:doc-1', download: 'notice.pdf' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The last column is the number of downloads expected: 0 when the address is refused before any
  // transfer, 1 when the transfer itself fails or answers the wrong status.
  it.each([
    ['an address that is not http(s)', 'javascript:alert(1)//a.pdf', { statusCode: 200 }, 0],
    ['a download that is not found', 'http://m/gone.pdf', { statusCode: 404 }, 1],
    ['a failed transfer', 'http://m/a.pdf', 'transport', 1],
  ] as const)('rejects %s and opens nothing', async (_label, url, answer, downloads) => {
    const asked = fakeDownload(async () => {
      // Throws a plain object rather than an Error, so the shared assertion below asks only for a
      // truthy rejection.
      if (answer === 'transport') throw { errMsg: 'downloadFile:fail network error' };
      return { statusCode: answer.statusCode, blob: new Blob(['x']) };
    });
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:never');
    const links = watchLinks();
    try {
      await expect(webDevice.openDocument(url)).rejects.toBeTruthy();
    } finally {
      links.stop();
    }
    expect(asked).toHaveLength(downloads);
    // The status has to be checked before an object URL is made, otherwise a failed download would
    // leave one behind.
    expect(create).not.toHaveBeenCalled();
    expect(links.followed).toEqual([]);
  });

  // "html" has no entry in the MIME table, so the file keeps its text/html type and the download
  // attribute is what keeps it from opening as a page. The slash in the given name turns into "_",
  // which gives ".._办事指南.html".
  it('hands an HTML file on as a download under the given name, never as a page; a status other than the one asked opens nothing', async () => {
    let status = 200;
    fakeDownload(async () => ({ statusCode: status, blob: new Blob(['<script>x</script>'], { type: 'text/html' }) }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc-2');
    const links = watchLinks();
    try {
      await webDevice.openDocument('http://m/upload/page.html', { name: '../办事指南.html', status: 200 });
      // 201 would pass the default 2xx check, so the rejection shows that a given status must
      // match exactly.
      status = 201;
      await expect(webDevice.openDocument('http://m/upload/page.html', { name: 'a.html', status: 200 })).rejects.toBeTruthy();
    } finally {
      links.stop();
    }
    expect(links.followed).toEqual([{ href: 'blob:doc-2', download: '.._办事指南.html' }]);
  });

  // The extension comparison ignores case, so "申请表.PDF" does not get a second one, and a blank
  // name falls back to the address. In the last row the address has no dot, so the type is empty
  // and nothing is appended; the colon and both backslashes each become "_".
  it.each([
    ['http://m/a.pdf', '申请表', '申请表.pdf'],
    ['http://m/a.pdf', '申请表.PDF', '申请表.PDF'],
    ['http://m/a.pdf', '  ', 'a.pdf'],
    ['http://m/x/y', 'C:\\temp\\a.doc', 'C__temp_a.doc'],
  ])('%j with the name %j is handed on as %j', (url, given, name) => {
    expect(documentFileName(new URL(url), documentTypeOf(url), given)).toBe(name);
  });

  it('documents go to the installed service', async () => {
    const recording = createRecordingDevice();
    setDeviceService(recording);
    await openDocument('http://m/a.pdf');
    expect(recording.calls).toEqual([{ kind: 'openDocument', arg: 'http://m/a.pdf' }]);
  });
});

describe('sharing a web page', () => {
  const content = { title: '村委选举', url: 'http://app.test/#/pages/online/online?id=1', picture: 'http://pics.test/p.png' };
  // Puts both share functions on a stubbed navigator and returns the undo. Leaving canShare out
  // makes it undefined, and the service then skips that question and goes straight to share.
  const withShare = (share: unknown, canShare?: unknown) => {
    vi.stubGlobal('navigator', { ...navigator, share, canShare });
    return () => vi.unstubAllGlobals();
  };

  it('hands the title and address to the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    const restore = withShare(share);
    expect(await webDevice.share(content)).toBe('shared');
    // The picture in the content is not passed on; the sheet gets only the title and the address.
    expect(share).toHaveBeenCalledWith({ title: '村委选举', url: content.url });
    restore();
  });

  // Only a rejection named AbortError counts as the user cancelling; any other failure is reported
  // as unavailable. In the canShare and javascript: rows the service answers before share is
  // called.
  it.each<[string, unknown, unknown, Partial<typeof content>, string]>([
    ['a browser without a share sheet', undefined, undefined, {}, 'unavailable'],
    ['content the sheet will not take', vi.fn(), () => false, {}, 'unavailable'],
    ['an address that is no web address', vi.fn(), undefined, { url: 'javascript:alert(1)' }, 'unavailable'],
    ['the user closing the sheet', vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))), undefined, {}, 'cancelled'],
    ['a sheet that fails', vi.fn(async () => Promise.reject(new Error('denied'))), undefined, {}, 'unavailable'],
  ])('%s', async (_what, share, canShare, over, outcome) => {
    const restore = withShare(share, canShare);
    expect(await webDevice.share({ ...content, ...over })).toBe(outcome);
    restore();
  });

  // The location is passed in, so the result does not depend on the test page's address. The
  // path's leading slash is dropped before "#/" is put in front, which keeps the link from
  // containing "#//".
  it('builds the app address of a page path', () => {
    expect(appLink('/pages/online/online?id=1', { origin: 'https://app.test', pathname: '/m/' })).toBe('https://app.test/m/#/pages/online/online?id=1');
  });
});
