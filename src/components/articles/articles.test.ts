/*
 * Checks the rules the article pages share, mostly as tables of inputs and expected results. Row
 * kinds, picture addresses, the detail body and the read-aloud text need no environment, so their
 * blocks run without one. The last block goes through storage and navigation, so it sets up the
 * harness before each test and reads the opened pages from its record of calls. Rows are built
 * with readArticleRow, so these cases also rest on how that reader fills absent or malformed
 * fields.
 */
import { readArticleRow } from '@/api/serverApi/SyncArticle.types';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import {
  bodyHasVideo,
  bodyWithFittedPictures,
  openArticle,
  pictureAddress,
  readAloudText,
  rowKind,
  rowPictures,
  shownCircleArea,
  villageAffairsCategories,
} from './articles';

const HOST = 'https://static.example.cn';

describe('article rows', () => {
  it.each([
    ['0', false, 'text'],
    ['1', false, 'picture'],
    ['2', false, 'grid'],
    ['9', false, 'empty'],
    [1, false, 'empty'],
    [2, false, 'empty'],
    [1, true, 'picture'],
    [2, true, 'grid'],
    ['0', true, 'text'],
    [undefined, true, 'empty'],
    [null, false, 'empty'],
    [' 1', false, 'empty'],
  ])('modelType %j (training: %s) is a %s row', (code, training, kind) => {
    // A number counts only in training mode: 1 is empty without the flag and a picture row with
    // it. Text is compared exactly in both modes, so " 1" with its leading space is empty.
    expect(rowKind(code, training)).toBe(kind);
  });

  it.each([
    ['/a.png', `${HOST}/a.png`],
    ['a.png', `${HOST}a.png`],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['http://cdn.example.cn/a.png', 'http://cdn.example.cn/a.png'],
    ['httpx/a.png', `${HOST}httpx/a.png`],
    ['', ''],
    [null, ''],
  ])('the picture %j is %j', (path, address) => {
    // The base is joined without adding a slash, so "a.png" follows the host directly.
    // "httpx/a.png" lacks "://" after http and counts as a path, and an empty path stays empty
    // instead of becoming the bare host.
    expect(pictureAddress(path, HOST)).toBe(address);
  });

  it('a row without a list of pictures has none; blanks in it are left out', () => {
    // rowPictures maps over the list unchecked, so the reader has to turn a text into an empty
    // list.
    expect(rowPictures(readArticleRow({ imageList: 'a.png' }), HOST)).toEqual([]);
    expect(rowPictures(readArticleRow({ imageList: ['/a.png', '', null, 'https://x/b.png'] }), HOST)).toEqual([`${HOST}/a.png`, 'https://x/b.png']);
  });
});

describe('the detail body', () => {
  it.each([
    ['<p>x</p><img src="a.png">', '<p>x</p><img style="max-width:100%;height:auto"  src="a.png">'],
    ['<IMG SRC="a.png"><Img src=b>', '<img style="max-width:100%;height:auto"  SRC="a.png"><img style="max-width:100%;height:auto"  src=b>'],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
    [undefined, ''],
  ])('%j is shown as %j', (content, body) => {
    // The style goes in right after the tag name and the original space stays, hence the two
    // spaces before src. The tag name comes out in lower case while the attributes keep theirs.
    expect(bodyWithFittedPictures(content)).toBe(body);
  });

  it.each([
    ['<video src="https://v/a.mp4"></video>', true],
    ['<p>a video of the tea garden</p>', true],
    ['<p>A VIDEO</p>', false],
    ['<p>tea</p>', false],
  ])('%j has a video: %s', (body, video) => {
    // The search is a plain, case-sensitive one for the word, so prose about a video counts and
    // upper-case text does not.
    expect(bodyHasVideo(body)).toBe(video);
  });

  it.each([
    ['<p>A&nbsp;B</p>', 'AB'],
    ['<p>&ldquo;春茶&rdquo;</p>', '春茶'],
    ['<p>A&NBSP;B&Ldquo;C&RDQUO;</p>', 'ABC'],
    ['<h1>标题</h1><p>正文<br/>第二行</p>', '标题正文第二行'],
    ['A &amp; B', 'A &amp; B'],
    [null, ''],
  ])('%j is read as %j', (content, text) => {
    expect(readAloudText(content)).toBe(text);
  });
});

describe('categories, areas and opening', () => {
  let env: Env;
  beforeEach(() => {
    env = setupEnv();
  });

  it('the village-affairs tabs take four configured ids, else the usual ones', () => {
    expect(villageAffairsCategories([]).map((c) => `${c.title}:${c.id}`)).toEqual([
      '党务工作:1492029961962213377',
      '村务工作:1512319999481020417',
      '财务公开:1528256067646046210',
      '政策宣传:1512320102073696258',
    ]);
    expect(villageAffairsCategories(['1', '2', '3', '4']).map((c) => c.id)).toEqual(['1', '2', '3', '4']);
    // Two ids do not match the four titles, so the whole default list is used; the given ids are
    // not mixed in.
    expect(villageAffairsCategories(['1', '2']).map((c) => c.id)[0]).toBe('1492029961962213377');
  });

  it.each([
    [undefined, null],
    ['not json', null],
    [JSON.stringify({ areaId: '330110001001' }), '330110001001'],
    [JSON.stringify({ name: 'x' }), ''],
  ])('a stored circle %j gives the area %j', (stored, area) => {
    if (stored !== undefined) storage.set('zeviruItem', stored);
    // Null means no readable record, while the empty text means a record without an areaId.
    expect(shownCircleArea()).toBe(area);
  });

  it('a row with a link opens the link page with the link encoded, any other its detail', () => {
    openArticle(readArticleRow({ id: 'a 1', link: 'https://news.example.cn/a?x=1&y=#z' }));
    openArticle(readArticleRow({ id: 'a&2', link: '' }));
    // Unencoded, the "&" in the link would end the href parameter and the "#" would start a
    // fragment. The calls are read without waiting, so the navigation has to start inside
    // openArticle.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/rongmeiShixun/link?href=https%3A%2F%2Fnews.example.cn%2Fa%3Fx%3D1%26y%3D%23z',
      '/pages/rongmeiShixun/rongmeiShixunDetails?id=a%262',
    ]);
  });
});
