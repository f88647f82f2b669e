/*
 * Checks the text format behind the QR codes and the page that draws the user's own card. The
 * payload functions are tested as pure text conversions in both directions; the page is then
 * mounted with a user in the shared store, and the picture is compared with what the QR library
 * draws for the same text. The page uses the imported store and not a fresh one, so the user
 * record is set before and emptied after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';

import QRCode from 'qrcode';
import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import QrPage from './qrCode.vue';
import { readQrPayload, userCardPayload, qrImage, QR_OPTIONS } from './qrCode';
import { mountPage, settle, setupEnv } from '@/test/harness';

describe('QrPayload', () => {
  // An absent id gives an empty text and not a bare "?1", so a card without a user cannot be
  // mistaken for a code.
  it.each([
    ['1001', '1001?1'],
    [1001, '1001?1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('user card of %j is %j', (id, text) => {
    expect(userCardPayload(id)).toBe(text);
  });

  // The id ends at the first question mark and the kind comes from the last part: 'a?b?1' is user
  // 'a'. A bare '4321' reads as a user, while an unknown kind and a plain web address give null.
  it.each([
    ['1001?1', { kind: 'user', id: '1001' }],
    ['2001?2', { kind: 'circle', id: '2001' }],
    ['a?b?1', { kind: 'user', id: 'a' }],
    ['77?x?2', { kind: 'circle', id: '77' }],
    ['4321', { kind: 'user', id: '4321' }],
    ['1001?3', null],
    ['https://example.test/x', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(readQrPayload(text)).toEqual(expected);
  });

  it('reads back what it writes', () => {
    expect(readQrPayload(userCardPayload('u-55'))).toEqual({ kind: 'user', id: 'u-55' });
  });
});

describe('QR card page', () => {
  let wrapper: VueWrapper | null = null;
  beforeEach(() => {
    setupEnv();
    store.state.userInfo = { id: '1001', userCode: 'LT1001', nickName: '村民小李', avatarUrl: '3' } as never;
  });
  // The store outlives the test, so the user is removed to keep later tests from seeing it.
  afterEach(() => {
    store.state.userInfo = {} as never;
  });

  async function open() {
    ({ wrapper } = await mountPage(QrPage, 'pages/template-pages/qrCode'));
    // The picture is made asynchronously, so it is not there right after mounting and has to be
    // waited for.
    await vi.waitFor(() => expect(wrapper!.find('[data-test="qr"]').exists()).toBe(true));
    return wrapper!;
  }

  it('draws the id followed by "?1", shows "ID:" with the user code', async () => {
    const w = await open();
    const img = w.find('[data-test="qr"]');
    expect(img.attributes('data-qr-payload')).toBe('1001?1');
    // the picture is the code of exactly that text
    expect(img.attributes('src')).toBe(await qrImage('1001?1'));
    // Splitting at the comma cuts off the data address header. encodeURIComponent escapes commas,
    // so the whole drawing is in the second part.
    const svg = decodeURIComponent(img.attributes('src')!.split(',')[1]);
    expect(svg).toContain('<svg');
    // Compared with a direct library call using the same options, so the check does not depend on
    // qrImage itself.
    expect(svg).toBe(await QRCode.toString('1001?1', QR_OPTIONS));
    expect(w.find('[data-test="user-code"]').text()).toBe('ID:LT1001');
    expect(w.text()).toContain('扫一扫加我为好友');
    expect(w.text()).toContain('村民小李');
  });

  // A new id must lead to a new code without reopening the page. With the user gone the payload is
  // empty, and the picture disappears instead of keeping the old code.
  it('follows userInfo while shown', async () => {
    const w = await open();
    store.state.userInfo = { ...store.state.userInfo, id: '2002' } as never;
    await vi.waitFor(() => expect(w.find('[data-test="qr"]').attributes('data-qr-payload')).toBe('2002?1'));
    store.state.userInfo = {} as never;
    await settle();
    expect(w.find('[data-test="qr"]').exists()).toBe(false);
  });
});
