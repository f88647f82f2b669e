/*
 * Exercises the media functions at two levels. Some tests install a recording backend that answers
 * from scripted lists and notes its calls, which shows what the public functions filter, default
 * and pass on. Others run the browser code itself: pickers against a real input element whose
 * events are dispatched by hand, and the frame grabbers against a fake document. afterEach
 * reinstalls the web backend, since an installed one stays until it is replaced.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import {
  COVER_TIMEOUT_MS,
  captureMedia,
  captureVideoFrame,
  chooseDocument,
  chooseImage,
  chooseVideo,
  createRecordingMedia,
  pickFiles,
  previewImage,
  setMediaBackend,
  videoCover,
  webMedia,
  webVideoCover,
  webVideoFrame,
} from './media';

afterEach(() => {
  setMediaBackend(webMedia);
  vi.restoreAllMocks();
});

describe('previewImage', () => {
  // In the last row entries 0 and 2 hold no address, so start 3 becomes 1, the place of d.png in
  // the filtered list.
  it.each([
    ['one picture', ['a.png'], 0, ['a.png'], 0],
    ['starts at the tapped picture', ['a.png', 'b.png', 'c.png'], 2, ['a.png', 'b.png', 'c.png'], 2],
    ['empty entries are dropped and the start follows its picture', ['', 'b.png', null, 'd.png'], 3, ['b.png', 'd.png'], 1],
  ])('%s', (_name, urls, current, shown, start) => {
    const media = createRecordingMedia();
    setMediaBackend(media);
    previewImage({ urls: urls as string[], current });
    expect(media.previews.map((p) => [p.urls, p.current])).toEqual([[shown, start]]);
  });

  it('opens nothing without an address', () => {
    const media = createRecordingMedia();
    setMediaBackend(media);
    // Blank text counts as no address, and a missing list behaves like an empty one instead of
    // throwing.
    previewImage({ urls: ['', '  '] });
    previewImage({ urls: undefined as unknown as string[] });
    expect(media.previews).toEqual([]);
  });
});

describe('previewImage start', () => {
  it('follows its own entry when two entries show the same picture', () => {
    const media = createRecordingMedia();
    setMediaBackend(media);
    // Searching the filtered list for the address would give 0, the first a.png. The expected 1 is
    // the place of entry 2 itself after the one blank before it is gone.
    previewImage({ urls: ['a.png', '', 'a.png', 'b.png'], current: 2 });
    expect(media.previews.map((p) => [p.urls, p.current])).toEqual([[['a.png', 'a.png', 'b.png'], 1]]);
  });
});

const file = (name: string, type: string) => new File(['x'], name, { type });
/**
 * The video's length is fractional so that any rounding on the way to the caller would show; a
 * picture has length 0.
 */
const pickedOf = (kind: 'image' | 'video', name = 'a') => ({
  kind,
  file: file(name, kind === 'image' ? 'image/jpeg' : 'video/mp4'),
  name,
  size: 1,
  duration: kind === 'video' ? 3.7 : 0,
});

describe('pickers', () => {
  it('pictures: at most nine from the album, compressed; a video among them is left out', async () => {
    // Ten pictures and a video come back although the request is capped at nine, so the answer has
    // to be filtered and cut as well: asking for 20 yields p0 to p8.
    const many = [...Array.from({ length: 10 }, (_, i) => pickedOf('image', `p${i}`)), pickedOf('video')];
    const media = createRecordingMedia({ picks: [many, [pickedOf('image')]] });
    setMediaBackend(media);
    const got = await chooseImage({ count: 20 });
    expect(got.map((m) => m.name)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']);
    expect(media.pickCalls[0]).toMatchObject({ kinds: ['image'], source: 'album', count: 9, compressed: true });
    // Explicit options replace the defaults seen in the first call, album and compressed.
    await chooseImage({ count: 1, source: 'camera', compressed: false });
    expect(media.pickCalls[1]).toMatchObject({ kinds: ['image'], source: 'camera', count: 1, compressed: false });
  });

  it('one video from the album, or none on cancel; the camera takes a photo or a video', async () => {
    // One inner list is used up per call: a video, then an empty list standing for a cancel, then
    // a picture from the camera.
    const media = createRecordingMedia({ picks: [[pickedOf('video')], [], [pickedOf('image')]] });
    setMediaBackend(media);
    expect((await chooseVideo())?.duration).toBe(3.7);
    expect(await chooseVideo()).toBeNull();
    expect((await captureMedia({ maxDuration: 10 }))?.kind).toBe('image');
    expect(media.pickCalls.map((c) => [c.kinds, c.source, c.count])).toEqual([
      [['video'], 'album', 1],
      [['video'], 'album', 1],
      [['image', 'video'], 'camera', 1],
    ]);
    expect(media.pickCalls[2].maxDuration).toBe(10);
  });
});

describe('pickFiles', () => {
  // pickFiles adds its input to the body, so the last file input in document order belongs to the
  // pick just started.
  function lastInput(): HTMLInputElement {
    const inputs = document.body.querySelectorAll<HTMLInputElement>('input[type="file"]');
    return inputs[inputs.length - 1];
  }

  it('opens a hidden file input for the camera and resolves with the picked files, then removes it', async () => {
    // With click stubbed no file dialog is involved; the test plays the user's part by sending the
    // change event.
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited here: the promise stays open until the input reports change or cancel, and the
    // input must be inspected in between.
    const done = pickFiles({ accept: 'image/*,video/*', multiple: false, capture: true });
    const input = lastInput();
    expect(input.accept).toBe('image/*,video/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe('environment');
    expect(clicked).toHaveBeenCalledTimes(1);
    const picked = [file('a.jpg', 'image/jpeg')];
    // An input's files cannot simply be assigned an array, so the property is redefined. This has
    // to happen before the change event, when the list is read.
    Object.defineProperty(input, 'files', { value: picked });
    input.dispatchEvent(new Event('change'));
    expect(await done).toEqual(picked);
    expect(document.body.contains(input)).toBe(false);
  });

  it('a cancelled album pick gives nothing and leaves no input behind', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const done = pickFiles({ accept: 'image/*', multiple: true });
    const input = lastInput();
    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);
    // A cancel resolves with an empty list rather than rejecting, so callers need no error path
    // for a user who backs out.
    input.dispatchEvent(new Event('cancel'));
    expect(await done).toEqual([]);
    expect(document.body.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});

describe('chooseDocument', () => {
  // Extensions are given without a dot; the file input receives them as '.pdf,.docx'.
  const offered = { extensions: ['pdf', 'docx'] };

  it("offers the extensions to the file input and takes one file of them, whatever the letters' case", async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const done = chooseDocument(offered);
    const inputs = document.body.querySelectorAll<HTMLInputElement>('input[type="file"]');
    const input = inputs[inputs.length - 1];
    expect(input.accept).toBe('.pdf,.docx');
    expect(input.multiple).toBe(false);
    // The name has two dots and a capital extension: only the part after the last dot counts, and
    // PDF matches pdf.
    const picked = file('会议.记录.PDF', 'application/pdf');
    Object.defineProperty(input, 'files', { value: [picked] });
    input.dispatchEvent(new Event('change'));
    expect(await done).toBe(picked);
  });

  // The decision goes by the name, not the MIME type: 'pdf' is refused despite its application/pdf
  // type, while plan.docx is taken with an empty one. The accept list of an input is only a hint
  // to the browser, so the picked file is checked again.
  it.each<[string, File | null, boolean]>([
    ['a file of another type, which the browser let through', file('run.exe', 'application/octet-stream'), false],
    ['a name without an extension', file('pdf', 'application/pdf'), false],
    ['nothing picked', null, false],
    ['a document offered', file('plan.docx', ''), true],
  ])('%s', async (_what, picked, taken) => {
    setMediaBackend(createRecordingMedia({ documents: [picked] }));
    expect(await chooseDocument(offered)).toBe(taken ? picked : null);
  });
});

/** A video element and canvas that the test drives by hand. */
function fakeDocument(canvasBehaviour: 'blob' | 'tainted' | 'null') {
  // A bare event target with the fields the frame code touches. It never loads or seeks by itself:
  // the test sends loadeddata, seeked or error and reads currentTime in between. The length of 10
  // and the 640 by 360 size are what later expectations are worked out from.
  const video = Object.assign(new EventTarget(), {
    muted: false,
    playsInline: false,
    preload: '',
    crossOrigin: null as string | null,
    src: '',
    duration: 10,
    currentTime: 0,
    videoWidth: 640,
    videoHeight: 360,
    // Mirrors the removal into src, which lets a test see that the video has let go of its
    // address.
    removeAttribute(name: string) {
      if (name === 'src') this.src = '';
    },
    load: () => undefined,
  });
  const drawn: unknown[] = [];
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: (...a: unknown[]) => void drawn.push(a) }),
    // Covers the two ways encoding goes wrong: a canvas holding another origin's pixels throws a
    // SecurityError at once, while a failed encoding calls back with null.
    toBlob(cb: (b: Blob | null) => void, type: string) {
      if (canvasBehaviour === 'tainted') throw new DOMException('tainted', 'SecurityError');
      cb(canvasBehaviour === 'blob' ? new Blob(['jpg'], { type }) : null);
    },
    toDataURL(type: string) {
      if (canvasBehaviour === 'tainted') throw new DOMException('tainted', 'SecurityError');
      // 'data:,' is what a canvas without pixels gives. It is a valid string, so the frame code
      // has to recognise it as a failure instead of returning it as a picture.
      return canvasBehaviour === 'blob' ? `data:${type};base64,iVBORw0KGgo=` : 'data:,';
    },
  };
  // Any tag other than video yields the canvas, and both elements are the same objects on each
  // call, so the test holds the very ones the code works on.
  const doc = { body: document.body, createElement: (tag: string) => (tag === 'video' ? video : canvas) } as unknown as Parameters<typeof webVideoCover>[2];
  return { doc, video, canvas, drawn };
}

describe('webVideoCover', () => {
  const options = { atSeconds: 0.5, timeoutMs: 1000 };

  it('draws the frame at the asked moment at the video size and hands back a JPEG; the local address is let go', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local-video');
    const { doc, video, canvas } = fakeDocument('blob');
    const cover = webVideoCover(new Blob(['v'], { type: 'video/mp4' }), options, doc);
    expect(video.src).toBe('blob:local-video');
    // The order matters: loadeddata makes the code set currentTime, and only the seeked event that
    // follows leads to the drawing. Sending seeked alone would not show that the right moment was
    // chosen.
    video.dispatchEvent(new Event('loadeddata'));
    expect(video.currentTime).toBe(0.5);
    video.dispatchEvent(new Event('seeked'));
    const blob = await cover;
    expect(blob.type).toBe('image/jpeg');
    expect([canvas.width, canvas.height]).toEqual([640, 360]);
    expect(revoke).toHaveBeenCalledWith('blob:local-video');
    // The element drops its source as well as the object URL being revoked; otherwise it would
    // still point at the blob.
    expect(video.src).toBe('');
  });

  it('takes a shorter video at half its length, and a remote one without credentials', async () => {
    const { doc, video } = fakeDocument('blob');
    // Half of 0.4 is 0.2, which lies before the asked 0.5, so 0.2 is used. With the usual length
    // of 10, half is 5 and the asked 0.5 stands.
    video.duration = 0.4;
    const cover = webVideoCover('http://media.test/v.mp4', options, doc);
    // 'anonymous' requests the video by CORS without cookies; without such a request, a frame from
    // another origin would taint the canvas and could not be read back.
    expect(video.crossOrigin).toBe('anonymous');
    video.dispatchEvent(new Event('loadeddata'));
    expect(video.currentTime).toBe(0.2);
    video.dispatchEvent(new Event('seeked'));
    await expect(cover).resolves.toBeInstanceOf(Blob);
  });

  it.each([
    ['a tainted canvas', 'tainted', 'tainted'],
    ['a frame that cannot be encoded', 'null', 'unreadable'],
  ] as const)('fails on %s', async (_name, behaviour, reason) => {
    // Both cases get as far as the seek, so the failure arises while encoding the frame and must
    // be turned into a MediaError with its own reason.
    const { doc, video } = fakeDocument(behaviour);
    const cover = webVideoCover('http://media.test/v.mp4', options, doc);
    video.dispatchEvent(new Event('loadeddata'));
    video.dispatchEvent(new Event('seeked'));
    await expect(cover).rejects.toMatchObject({ name: 'MediaError', reason });
  });

  it('fails on a video that cannot be played, and after the time-out when no frame comes', async () => {
    const broken = fakeDocument('blob');
    const failed = webVideoCover('http://media.test/v.mp4', options, broken.doc);
    broken.video.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toMatchObject({ reason: 'unreadable' });

    // The fake clock has to be in place before the second cover starts, or its time-out would run
    // on the real one.
    vi.useFakeTimers();
    const silent = fakeDocument('blob');
    const waiting = webVideoCover('http://media.test/v.mp4', options, silent.doc);
    // The expectation is attached before the clock moves; a promise that rejects with no handler
    // yet would be reported as an unhandled rejection.
    const outcome = expect(waiting).rejects.toMatchObject({ reason: 'timeout' });
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    // a frame that comes after the time-out changes nothing
    silent.video.dispatchEvent(new Event('loadeddata'));
  });

  it('videoCover hands the default moment and time-out to the backend', async () => {
    const media = createRecordingMedia({ covers: [new Blob(['c'])] });
    setMediaBackend(media);
    await videoCover(new Blob(['v']));
    // Comparing the whole options object shows that both defaults are filled in before the backend
    // is called.
    expect(media.coverCalls[0].o).toEqual({ atSeconds: 0.5, timeoutMs: COVER_TIMEOUT_MS });
  });
});

describe('videoCover time-out', () => {
  it('ends a cover the backend never makes', async () => {
    vi.useFakeTimers();
    // This backend promise never settles, so the rejection at 3000 ms has to come from
    // videoCover's own time limit, not from the backend.
    setMediaBackend(createRecordingMedia({ covers: ['never'] }));
    const cover = videoCover(new Blob(['v']), { timeoutMs: 3000 });
    const outcome = expect(cover).rejects.toMatchObject({ name: 'MediaError', reason: 'timeout' });
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });
});

describe('captureVideoFrame', () => {
  it('takes the frame at 1 s unless told otherwise', async () => {
    // The two scripted frames are handed out in order, one per call; the recorded moments then
    // show the default 1 and the explicit 3.5.
    const media = createRecordingMedia({ frames: ['data:image/png;base64,a', 'data:image/png;base64,b'] });
    setMediaBackend(media);
    await expect(captureVideoFrame('http://media.test/v.mp4')).resolves.toBe('data:image/png;base64,a');
    await captureVideoFrame('http://media.test/v.mp4', 3.5);
    expect(media.frameCalls.map((c) => [c.source, c.o.atSeconds])).toEqual([
      ['http://media.test/v.mp4', 1],
      ['http://media.test/v.mp4', 3.5],
    ]);
  });

  it('settles with a failure after its time-out when the video never loads', async () => {
    vi.useFakeTimers();
    setMediaBackend(createRecordingMedia({ frames: ['never'] }));
    // The time limit goes in a third argument, after the moment, so the moment has to be spelled
    // out to reach it.
    const waiting = captureVideoFrame('http://media.test/never.mp4', 1, { timeoutMs: 2000 });
    const outcome = expect(waiting).rejects.toMatchObject({ name: 'MediaError', reason: 'timeout' });
    await vi.advanceTimersByTimeAsync(2000);
    await outcome;
  });

  it('draws the frame at the asked moment, whatever the length, as a PNG data URL', async () => {
    const { doc, video, canvas } = fakeDocument('blob');
    // The fake video is 10 s long, so the half-length rule of the cover would seek to 5; this
    // function keeps to the asked 7.
    const frame = webVideoFrame('http://media.test/v.mp4', { atSeconds: 7, timeoutMs: 1000 }, doc);
    expect(video.crossOrigin).toBe('anonymous');
    video.dispatchEvent(new Event('loadeddata'));
    expect(video.currentTime).toBe(7);
    video.dispatchEvent(new Event('seeked'));
    await expect(frame).resolves.toMatch(/^data:image\/png;base64,/);
    expect([canvas.width, canvas.height]).toEqual([640, 360]);
  });

  it.each([
    ["another origin's video taints the canvas", 'tainted', 'tainted'],
    ['an empty canvas', 'null', 'unreadable'],
  ] as const)('fails, never throws, when %s', async (_name, behaviour, reason) => {
    const { doc, video } = fakeDocument(behaviour);
    // The canvas error is thrown inside an event handler, after the promise has been returned.
    // Unless it is caught there and passed on as a rejection, the caller would be left waiting for
    // the time-out.
    const frame = webVideoFrame('http://other.test/v.mp4', { atSeconds: 1, timeoutMs: 1000 }, doc);
    video.dispatchEvent(new Event('loadeddata'));
    video.dispatchEvent(new Event('seeked'));
    await expect(frame).rejects.toMatchObject({ name: 'MediaError', reason });
  });
});
