// The home tab's loaded blocks: circle list, recent groups, articles, introduction slides.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { answers, flush, sent, useHomeTabDoubles } from './homeTabTestSupport';
import { readSlideCategories } from '@/api/serverApi/zeviruSlideCategory.types';

// Puts the support module's functions in place of the server module; the tests steer them through
// answers and read the sent arguments with sent.
vi.mock('@/api/serverApi', () => import('./homeTabTestSupport').then((m) => m.serverApiDouble()));

/**
 * Loads the whole tab, not the blocks alone, so the operations run with the state and hooks they
 * share in use.
 */
const { createHomeTab } = await import('./homeTab');

useHomeTabDoubles();

describe('home tab blocks', () => {
  it('getZeviruList asks for the first 100 circles and keeps infoList', async () => {
    answers.getZeviruList = { infoList: [{ id: 'a' }], totalRecord: 1 };
    const tab = createHomeTab(createAppStore());
    tab.ops.getZeviruList();
    await flush();
    // One page of 100 is asked for; totalRecord in the answer is not kept in the list.
    expect(sent('getZeviruList')).toEqual([{ sortString: '', currentPage: 1, pageSize: 100, ascFlag: true }]);
    expect(tab.state.zeviruList).toEqual([{ id: 'a' }]);
  });

  it('getZeviruInfo sends the first four group conversations and commits the cards as recent groups', async () => {
    const store = createAppStore();
    // Five of the six are groups, and g2 carries its type as a number, which counts because types
    // are compared as strings. Filtering comes before cutting to four: the other way round p1
    // would take a place and g4 would be lost.
    store.state.chat = [
      { userid: 'p1', messageType: '1' },
      { userid: 'g1', messageType: '2' },
      { userid: 'g2', messageType: 2 },
      { userid: 'g3', messageType: '2' },
      { userid: 'g4', messageType: '2' },
      { userid: 'g5', messageType: '2' },
    ] as never;
    answers.getZeviruInfo = [{ zeviruId: 'g1' }];
    createHomeTab(store).ops.getZeviruInfo();
    await flush();
    expect(sent('getZeviruInfo')).toEqual([{ ids: ['g1', 'g2', 'g3', 'g4'] }]);
    expect(store.state.myArray).toEqual([{ zeviruId: 'g1' }]);
    // The commit also writes the list to storage as JSON text, so both copies have to agree.
    expect(JSON.parse(storage.get<string>('myArray') as string)).toEqual([{ zeviruId: 'g1' }]);
  });

  // With no group left after filtering the operation returns before the request, so neither an
  // empty id list is sent nor the kept groups replaced.
  it('getZeviruInfo sends nothing without a group conversation and keeps the recent groups', async () => {
    const store = createAppStore();
    store.commit('replaceArray', [{ zeviruId: 'old' }]);
    store.state.chat = [{ userid: 'p1', messageType: '1' }] as never;
    createHomeTab(store).ops.getZeviruInfo();
    await flush();
    expect(sent('getZeviruInfo')).toEqual([]);
    expect(store.state.myArray).toEqual([{ zeviruId: 'old' }]);
  });

  it('getSwiperArticleList copies each articleTitle to title', async () => {
    answers.getSwiperArticleList = [{ id: 1, articleTitle: '春耕' }];
    const tab = createHomeTab(createAppStore());
    tab.ops.getSwiperArticleList();
    await flush();
    expect(sent('getSwiperArticleList')).toEqual([{}]);
    // The block itself only adds title and leaves articleTitle in place; the two empty fields are
    // already filled in when the articles reach it.
    expect(tab.state.swiperList).toEqual([{ id: 1, articleTitle: '春耕', coverImageUrl: '', articleContent: '', title: '春耕' }]);
  });

  it.each([
    ['a stored circle', JSON.stringify({ id: 'z7' }), 'z7'],
    ['no stored circle', '', null],
  ])('zeviruSlideCategoryList with %s', async (_label, stored, zeviruId) => {
    // Only the first case stores a circle; in the second the key is absent and the request carries
    // null as its id.
    if (stored) storage.set('zeviruItem', stored);
    // A null answer is read as an empty list and still counts as a success, so the stale category
    // set below is replaced by nothing.
    answers.zeviruSlideCategoryList = null;
    const tab = createHomeTab(createAppStore());
    tab.state.slideCategories = readSlideCategories([{ id: 'stale' }]);
    tab.ops.zeviruSlideCategoryList();
    await flush();
    expect(sent('zeviruSlideCategoryList')).toEqual([{ zeviruId }]);
    expect(tab.state.slideCategories).toEqual([]);
  });

  // The two requests take their circle from different places: the slides use zeviruIdCode, still
  // empty here, and the categories use the stored circle, hence "stored" in the second. The first
  // slide's "南村村委会" is shortened to "南村村".
  it('getZeviruSlidePage asks for the header circle (empty before one is known), takes type and name from the first slide, then reloads the categories', async () => {
    storage.set('zeviruItem', JSON.stringify({ id: 'stored' }));
    answers.getZeviruSlidePage = { infoList: [{ zeviruType: 2, zeviruName: '南村村委会' }] };
    answers.zeviruSlideCategoryList = [{ id: 'c1' }];
    const tab = createHomeTab(createAppStore());
    tab.ops.getZeviruSlidePage(0);
    await flush();
    expect(sent('getZeviruSlidePage')).toEqual([{ zeviruId: '', type: 0, currentPage: 1, pageSize: 10, status: 1 }]);
    expect(tab.state.addTypeCun).toBe(2);
    expect(tab.state.zeviruIdName).toBe('南村村');
    expect(sent('zeviruSlideCategoryList')).toEqual([{ zeviruId: 'stored' }]);
    // A category that arrives with an id alone is filled up with an empty name, no slides and a
    // null count.
    expect(tab.state.slideCategories).toEqual([{ id: 'c1', categoryName: '', slideList: [], slideCount: null }]);
  });

  // The slide's name is taken only while none is shown, so "东村" stays although the slide says
  // "别的".
  it('getZeviruSlidePage keeps a name already shown; mode 1 resets the pager', async () => {
    answers.getZeviruSlidePage = { infoList: [{ zeviruType: 1, zeviruName: '别的' }] };
    const tab = createHomeTab(createAppStore());
    tab.state.zeviruIdCode = 'z1';
    tab.state.zeviruIdName = '东村';
    // Start values other than the expected ones, so that 0 and the empty list prove that
    // initSwiper ran.
    tab.state.swiperCurrent = 3;
    tab.state.slideCategories = readSlideCategories([{ id: 'old' }]);
    tab.ops.getZeviruSlidePage(1);
    await flush();
    expect(sent('getZeviruSlidePage')[0]).toMatchObject({ zeviruId: 'z1' });
    expect(tab.state.zeviruIdName).toBe('东村');
    expect(tab.state.swiperCurrent).toBe(0);
    // The categories have no answer in this test, so the list remains as initSwiper emptied it.
    expect(tab.state.slideCategories).toEqual([]);
  });

  // No answer is set for the call. Only the success branch writes zeviruList, and a rejection goes
  // to ignore, so the list from before is still there.
  it('a refused call leaves its block as it was', async () => {
    const tab = createHomeTab(createAppStore());
    tab.state.zeviruList = [{ id: 'kept' }];
    tab.ops.getZeviruList();
    await flush();
    expect(tab.state.zeviruList).toEqual([{ id: 'kept' }]);
  });
});
