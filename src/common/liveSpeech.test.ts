/*
 * Pins the exact bytes of the mode "1" datagram and the exact text of the audio socket's address.
 * Both functions depend on their arguments alone, so the cases compare results directly and need
 * no setup.
 */
import { describe, expect, it } from 'vitest';
import { audioSocketUrl, dealUDPMsgHeader } from './liveSpeech';

describe('the mode "1" datagram', () => {
  it.each([
    [1, 258, [0x00, 0x02, 0x00, 0x01, 0x00, 0x00, 0x01, 0x02]],
    [32768, 1, [0x00, 0x02, 0x80, 0x00, 0x00, 0x00, 0x00, 0x01]],
    [65536, 1, [0x00, 0x02, 0x00, 0x00, 0x00, 0x00, 0x00, 0x01]],
    [65537, -1, [0x00, 0x02, 0x00, 0x01, 0xff, 0xff, 0xff, 0xff]],
    [2, 0x80000000, [0x00, 0x02, 0x00, 0x02, 0x80, 0x00, 0x00, 0x00]],
  ])('frame %i of session %i starts with %j', (flag, sid, header) => {
    // Frame counter 65537 wraps to 1 (0x00 0x01), while session -1 becomes four 0xff bytes. The
    // empty frame leaves the bare header, so the whole array can be compared.
    expect([...dealUDPMsgHeader(flag, sid, new Uint8Array(0))]).toEqual(header);
  });

  it('carries a frame of any length whole and in order behind the header', () => {
    const frame = Uint8Array.from({ length: 13 }, (_, i) => i + 1);
    const datagram = dealUDPMsgHeader(1, 258, frame);
    expect(datagram).toHaveLength(21);
    expect([...datagram.subarray(8)]).toEqual([...frame]);
  });
});

describe('the audio socket address', () => {
  it.each([
    ['ws://radio.test:9000', 'tok', 42, 'ws://radio.test:9000/OpenAPI/pcmData?token=tok&taskId=42'],
    ['ws://radio.test:9000', '', 42, 'ws://radio.test:9000/OpenAPI/pcmData?token=&taskId=42'],
    ['wss://r.test', 'a b&c=d', '7', 'wss://r.test/OpenAPI/pcmData?token=a%20b%26c%3Dd&taskId=7'],
  ])('%s with token %j and session %j', (ip, token, sid, url) => {
    expect(audioSocketUrl(ip, token, sid)).toBe(url);
  });
});
