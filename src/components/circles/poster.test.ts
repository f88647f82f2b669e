/*
 * Checks the poster module without a real canvas, network or photo album: drawing goes to a
 * recording context, whose list of calls is compared with the expected one, while downloads and
 * saves go through fake backends. The drawing tests compare the whole list, so a changed order
 * fails just as a wrong coordinate does. The other tests install a backend, call one function and
 * check which outcome it reports for each kind of failure. Those backends are shared module state,
 * so they are put back after each test.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { createRecordingContext, createFakePictures, setPictureBackend, webPictures, type PictureInfo } from '@/platform/pictures';
import { setHttpBackend, fetchHttp, type DownloadOptions } from '@/platform/http';
import { createFakeAlbum, setAlbumBackend, webAlbum } from '@/platform/media';
import { downloadPicture, drawCirclePoster, drawPromotionPoster, savePosterToAlbum } from './poster';

// The setters replace a backend for the whole module, so without this reset the fakes of one test
// would still answer in the next.
afterEach(() => {
  setPictureBackend(webPictures);
  setHttpBackend(fetchHttp);
  setAlbumBackend(webAlbum);
});

/**
 * The source is really a plain string, cast to pass the type check, so a recorded drawImage call
 * names the picture it drew and can be compared as text.
 */
const picture = (name: string): PictureInfo => ({ width: 10, height: 10, source: name as unknown as CanvasImageSource });

// The avatar's numbers belong together: the square starts at 50 and is 111.232 wide, so its centre
// is 50 + 111.232 / 2 = 105.616, the centre of the clipping arc. The restore has to come before
// the name, or the clip would also cut off the text and the QR code.
describe('circle poster', () => {
  it('draws the white ground, the round avatar, the name, the QR code and the caption at their places, in order', () => {
    const ctx = createRecordingContext();
    drawCirclePoster(ctx, { avatar: picture('avatar'), name: '青山村村民委员会', qr: picture('qr') });
    expect(ctx.calls).toEqual([
      ['set fillStyle', '#FFFFFF'],
      ['fillRect', 0, 0, 632, 784],
      ['save'],
      ['beginPath'],
      ['arc', 105.616, 105.616, 55.616, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', 'avatar', 50, 50, 111.232, 111.232],
      ['restore'],
      ['set font', '36px sans-serif'],
      ['set fillStyle', '#333333'],
      ['set textAlign', 'left'],
      ['fillText', '青山村村民委员会', 181.232, 115.616],
      ['drawImage', 'qr', 88.48, 231.616, 455.04, 455.04],
      ['set font', '26px sans-serif'],
      ['set fillStyle', '#AAAAAA'],
      ['set textAlign', 'center'],
      ['fillText', '扫一扫加入圈子', 316, 726.656],
    ]);
  });

  // Exactly two texts are expected, the full name and the caption, so a name that was split,
  // shortened or measured into lines would fail.
  it('draws a name too long for the space in one line, unwrapped', () => {
    const ctx = createRecordingContext();
    const name = '一个名字非常非常非常非常非常非常长的圈子';
    drawCirclePoster(ctx, { avatar: picture('a'), name, qr: picture('q') });
    expect(ctx.calls.filter((c) => c[0] === 'fillText').map((c) => c[1])).toEqual([name, '扫一扫加入圈子']);
  });
});

describe('promotion poster', () => {
  // 14 px per character at the measuring size, whatever the text
  const measure = (text: string, font: string) => (font.startsWith('28px') ? Array.from(text).length * 14 : NaN);

  // The text is the code behind a prefix of five characters, so "A1" gives 7 characters and a
  // width of 98: the box starts at 316 - 49 - 15 = 252 and is 98 + 30 = 128 wide. The 26 letters
  // give 31 characters, 434 wide, and a box from 84 with width 464.
  it.each([
    // code, the box's x and width: centred on 316 and 15 wider on each side
    ['A1', 316 - (7 * 14) / 2 - 15, 7 * 14 + 30],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ', 316 - (31 * 14) / 2 - 15, 31 * 14 + 30],
  ])('with the code %j the box sits symmetric around x = 316', (code, x, w) => {
    // The measuring function answers NaN for any font but 28px, so measuring before the font is
    // set would spoil the box's numbers and fail the test.
    const ctx = createRecordingContext(measure);
    drawPromotionPoster(ctx, { picture: picture('poster'), code });
    const text = `邀请码: ${code}`;
    expect(ctx.calls).toEqual([
      ['drawImage', 'poster', 0, 0, 632, 784],
      ['set font', '28px sans-serif'],
      ['measureText', text],
      ['set fillStyle', '#FFFFFF'],
      ['fillRect', x, 564, w, 65],
      ['set font', '24px sans-serif'],
      ['set fillStyle', '#B6B6BD'],
      ['set textAlign', 'center'],
      ['fillText', text, 316, 589],
    ]);
    // Picks x and width out of the recorded call, skipping its name and y, to check the centre
    // independently of the formulas in the table.
    const [, bx, , bw] = ctx.calls.find((c) => c[0] === 'fillRect') as [string, number, number, number];
    expect(bx + bw / 2).toBeCloseTo(316);
  });

  it('without a code draws the picture alone', () => {
    const ctx = createRecordingContext(measure);
    drawPromotionPoster(ctx, { picture: picture('poster'), code: '' });
    expect(ctx.calls).toEqual([['drawImage', 'poster', 0, 0, 632, 784]]);
  });
});

describe('downloadPicture', () => {
  // Only the download is answered; a request or an upload would reject, so a picture fetched by
  // another route cannot pass unnoticed.
  function serve(answer: (o: DownloadOptions) => Promise<{ statusCode: number; blob: Blob }>) {
    setHttpBackend({ request: () => Promise.reject(new Error('unused')), upload: () => Promise.reject(new Error('unused')), download: answer });
  }

  // The rows follow the order in which things can go wrong: the transfer itself, then the status,
  // then reading the file. The 404 row carries a readable picture on purpose, to show that the
  // status alone rejects it.
  it.each([
    ['a picture with status 200', async () => ({ statusCode: 200, blob: new Blob(['qr']) }), { picture: 'qr' }],
    ['another status', async () => ({ statusCode: 404, blob: new Blob(['qr']) }), { failed: 'status' }],
    ['a failed transfer', () => Promise.reject({ errMsg: 'downloadFile:fail network error' }), { failed: 'transport' }],
    ['a file that is no picture', async () => ({ statusCode: 200, blob: new Blob(['bad']) }), { failed: 'unreadable' }],
  ])('%s', async (_name, answer, expected) => {
    setPictureBackend(createFakePictures());
    serve(answer as never);
    const got = await downloadPicture('http://img.test/a.png');
    // The fake's picture source carries the blob's text, so a success is reduced to that text,
    // which proves the downloaded file was the one read; failures are compared as they are.
    expect('picture' in got ? { picture: (got.picture.source as unknown as { picture: string }).picture } : got).toEqual(expected);
  });
});

describe('savePosterToAlbum', () => {
  // Both refusals are rejected saves and differ only in their message: the one containing "auth"
  // becomes the permission outcome, the other a plain failure.
  it.each([
    [undefined, 'saved'],
    ['saveImageToPhotosAlbum:fail auth deny', 'auth'],
    ['saveImageToPhotosAlbum:fail disk full', 'failed'],
  ])('a save refused with %j is %j', async (refuse, expected) => {
    const album = createFakeAlbum({ refuse });
    setAlbumBackend(album);
    const file = new Blob(['png']);
    expect(await savePosterToAlbum(file, 'a.png')).toBe(expected);
    expect(album.saved).toEqual(refuse ? [] : [{ picture: file, fileName: 'a.png' }]);
  });
});
