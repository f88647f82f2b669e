/*
 * Checks that a picture is saved through a temporary download link, and that opening the album
 * settings goes to the permissions service. Anchor clicks and the object-URL functions are
 * replaced so nothing is really downloaded, and fake timers let the test look before and after the
 * delayed release of the address.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { saveImageToPhotosAlbum, setAlbumBackend, webAlbum, openAlbumSettings } from './media';
import { createFakePermissions, setPermissionsService, webPermissions } from './permissions';

afterEach(() => {
  setAlbumBackend(webAlbum);
  setPermissionsService(webPermissions);
});

describe('saving a picture to the album in a browser', () => {
  it('downloads the picture itself under the given name and frees its address later', async () => {
    vi.useFakeTimers();
    const clicked: { href: string; download: string; inDocument: boolean }[] = [];
    // Reads the link at the moment of the click, because it has left the document once the save
    // resolves. A plain function is needed here: `this` must be the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inDocument: document.body.contains(this) });
    });
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

    await saveImageToPhotosAlbum(picture, 'circle-2001.png');

    expect(create).toHaveBeenCalledWith(picture);
    expect(clicked).toEqual([{ href: 'blob:http://app.test/1', download: 'circle-2001.png', inDocument: true }]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    // The address must outlive the click so the browser can still read the blob; it is released
    // within the next 10 seconds.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10000);
    expect(revoke).toHaveBeenCalledWith('blob:http://app.test/1');
    click.mockRestore();
    vi.useRealTimers();
  });

  it("opens the app's permission settings through the permissions service", async () => {
    const permissions = createFakePermissions('android');
    setPermissionsService(permissions);
    await openAlbumSettings();
    expect(permissions.calls.map((c) => c.kind)).toEqual(['openSettings']);
  });
});
