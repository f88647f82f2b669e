import { describe, it, expect, afterEach } from 'vitest';
import { telAddress, webDevice, setDeviceService, makePhoneCall, createRecordingDevice } from './device';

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
