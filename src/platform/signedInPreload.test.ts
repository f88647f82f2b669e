/*
 * Checks that a stored sign-in is recognised and that the listed chunk names become link elements
 * in the head. The tests pass in their own document and token reader, so most of them need no real
 * storage. One helper rewrites the whole head, another reads back the links added to it, and the
 * hook empties the head after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasStoredSignIn, preloadSignedIn, SIGNED_IN_META, TOKEN_ENTRY } from './signedInPreload';
import { createWebStorage } from './storage';

/**
 * Null leaves the head without the meta, which the preload treats as an empty list.
 */
function page(listed: string | null) {
  document.head.innerHTML = listed === null ? '' : `<meta name="${SIGNED_IN_META}" content="${listed}">`;
  return document;
}

/**
 * Keeps only the last path segment, so the expectations do not depend on the base address the test
 * page resolves names against.
 */
const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as') ?? '', new URL(l.href).pathname.split('/').pop()]);

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the signed-in start asking for its chunks early', () => {
  it('reads the token where the app stores it', () => {
    localStorage.clear();
    // Writing through the real storage ties TOKEN_ENTRY and the record shape to what is actually
    // stored; a changed key prefix there would fail this test.
    const web = createWebStorage(localStorage);
    web.set('access_token', 'tok');
    expect(hasStoredSignIn((k) => localStorage.getItem(k))).toBe(true);
    web.set('access_token', '');
    expect(hasStoredSignIn((k) => localStorage.getItem(k))).toBe(false);
    localStorage.clear();
  });

  it.each([
    ['no entry', null, false],
    ['an empty token', JSON.stringify({ v: '' }), false],
    ['a token', JSON.stringify({ v: 'abc' }), true],
    ['not JSON', 'abc', false],
    ['JSON without v', '{}', false],
  ])('%s: signed in %s', (_label, raw, signedIn) => {
    // The reader answers for TOKEN_ENTRY alone, so a lookup under another key would get null and
    // fail the token row.
    expect(hasStoredSignIn((k) => (k === TOKEN_ENTRY ? raw : null))).toBe(signedIn);
  });

  it('with a sign-in stored, asks for each listed chunk: scripts as modules, style sheets as styles', () => {
    const asked = preloadSignedIn(page('assets/signed-in-a1.js assets/signed-in-b2.css assets/start-reads-c3.js'), () => JSON.stringify({ v: 'tok' }));
    expect(asked).toHaveLength(3);
    expect(links()).toEqual([
      ['modulepreload', '', 'signed-in-a1.js'],
      ['preload', 'style', 'signed-in-b2.css'],
      ['modulepreload', '', 'start-reads-c3.js'],
    ]);
    expect([...document.head.querySelectorAll('link')].every((l) => l.crossOrigin === '' && l.dataset.signedInPreload === '')).toBe(true);
  });

  it.each([
    ['without a sign-in', 'assets/signed-in-a1.js', null],
    ['without the list (a development server)', null, JSON.stringify({ v: 'tok' })],
  ])('%s asks for nothing', (_label, listed, token) => {
    expect(preloadSignedIn(page(listed), () => token)).toEqual([]);
    expect(links()).toEqual([]);
  });

  it('takes only plain file names from the list', () => {
    // A colon is outside the characters the name pattern allows, so the second and third entries
    // drop out.
    preloadSignedIn(page('assets/ok.js javascript:alert(1) https://elsewhere.test/x.js assets/"bad".js'), () => JSON.stringify({ v: 'tok' }));
    expect(links()).toEqual([['modulepreload', '', 'ok.js']]);
  });
});
