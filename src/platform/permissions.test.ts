/*
 * Exercises the shared permissions handle and the explanation card against a real document. The
 * handle forwards each call to whichever service is installed in module state, so a swap made in
 * one test would leak into the next without the reset after each. The card tests bypass the
 * handle: they call the web service or the drawing function directly and read the resulting
 * elements back by id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawCard, permissions, setPermissionsService, webPermissions, createFakePermissions } from './permissions';

afterEach(() => {
  setPermissionsService(webPermissions);
});

describe('permissions seam', () => {
  it('the web service grants what is asked and reports the web platform', async () => {
    expect(permissions.platform).toBe('web');
    await expect(permissions.check('android.permission.CAMERA')).resolves.toBe(true);
    await expect(permissions.request('android.permission.CAMERA')).resolves.toEqual({
      granted: ['android.permission.CAMERA'],
      deniedPresent: [],
      deniedAlways: [],
    });
  });

  it('setPermissionsService swaps the service behind the shared handle and returns the previous one', () => {
    const fake = createFakePermissions('android');
    // Holds only while the web service is installed, since the swap returns whatever was active
    // before it.
    expect(setPermissionsService(fake)).toBe(webPermissions);
    expect(permissions.platform).toBe('android');
    permissions.showCard('per-modal');
    expect(fake.shown.has('per-modal')).toBe(true);
  });
});

describe('explanation card', () => {
  it('is drawn hidden with its title and text as plain text, shown and removed by id', () => {
    webPermissions.buildCard({ id: 'per-modal', title: '<b>标题</b>', content: '说明' });
    const el = document.getElementById('per-modal')!;
    expect(el.style.display).toBe('none');
    expect(el.querySelector('.per-modal-title')!.textContent).toBe('<b>标题</b>');
    // The title is set through textContent, so its tags stay literal characters and create no
    // element.
    expect(el.querySelector('b')).toBeNull();
    webPermissions.showCard('per-modal');
    expect(el.style.display).toBe('block');
    webPermissions.hideCard('per-modal');
    expect(document.getElementById('per-modal')).toBeNull();
  });

  it('places the card below the status and title bars; a second card replaces the first', () => {
    drawCard(document, { id: 'per-modal', title: 'a', content: 'b' }, 24, 48);
    // Drawing first removes an element with the same id, so calling twice leaves one card, with
    // the second text.
    drawCard(document, { id: 'per-modal', title: 'c', content: 'd' }, 24, 48);
    const cards = document.querySelectorAll('#per-modal');
    expect(cards).toHaveLength(1);
    const [box, title, content] = Array.from(cards[0].children) as HTMLElement[];
    // Bars of 24 and 48 put the box at 72; the title sits 5 lower at 77 and the content 35 lower
    // at 107.
    expect(box.style.top).toBe('72px');
    expect(title.style.top).toBe('77px');
    expect(content.style.top).toBe('107px');
    expect(content.textContent).toBe('d');
  });
});
