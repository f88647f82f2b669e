import { describe, it, expect, afterEach, vi } from 'vitest';
import { telAddress, webDevice, setDeviceService, makePhoneCall, createRecordingDevice, browserAddress, openInBrowser, setClipboardData } from './device';

afterEach(() => {
  setDeviceService(webDevice);
  document.body.innerHTML = '';
});

describe('dialler', () => {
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
    const onClick = (e: MouseEvent) => {
      const a = (e.target as HTMLElement).closest('a');
      if (a) followed.push(a.getAttribute('href') ?? '');
      e.preventDefault();
    };
    document.addEventListener('click', onClick, true);
    try {
      webDevice.makePhoneCall('138 0000 0001');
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
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(webDevice.openInBrowser('javascript:alert(1)')).toBe(false);
    expect(webDevice.openInBrowser('https://shop.example.cn/x')).toBe(true);
    expect(open.mock.calls).toEqual([['https://shop.example.cn/x', '_blank', 'noopener,noreferrer']]);
  });

  it('clipboard and browser calls go to the installed service', async () => {
    const recording = createRecordingDevice();
    setDeviceService(recording);
    await setClipboardData('复制的文字');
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
      writeText.mockRejectedValue(new Error('denied'));
      (document as unknown as { execCommand: () => boolean }).execCommand = () => false;
      await expect(webDevice.setClipboardData('abc')).rejects.toThrow();
      expect(document.querySelectorAll('textarea')).toHaveLength(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
