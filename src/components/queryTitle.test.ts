import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { fakeServer, mountPage, setupEnv, showAgain } from '@/test/harness';
import { setDocumentTitle } from '@/platform/screen';
import MemberList from '@/pages/more/pageParty/noPartyBuilding.vue';
import VoteList from '@/pages/more/pageParty/toupiaoList.vue';
import RadioHome from '@/pages/more/radioHome/index.vue';
import MediaList from '@/pages/more/radioHome/media_list.vue';

beforeEach(() => {
  setupEnv();
  fakeServer();
  setDocumentTitle('Lumtara');
});

// the pages opened with `title` in their query, and the bar each draws without one
const PAGES: Array<[string, Component, string]> = [
  ['pages/more/pageParty/noPartyBuilding', MemberList, '党员风采'],
  ['pages/more/pageParty/toupiaoList', VoteList, '党内选举'],
  ['pages/more/radioHome/index', RadioHome, '乡村广播'],
  ['pages/more/radioHome/media_list', MediaList, '全部'],
];

describe('a page opened with a title', () => {
  it.each(PAGES)('%s shows it in its bar and as the browser title, again when shown again', async (path, page) => {
    const { wrapper, instance } = await mountPage(page, path, { id: '7', title: '青山村 & 广播' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('青山村 & 广播');
    expect(document.title).toBe('青山村 & 广播');
    setDocumentTitle('another page');
    await showAgain(instance);
    expect(document.title).toBe('青山村 & 广播');
    wrapper.unmount();
  });

  it.each(PAGES)('%s without one keeps its own bar text and the browser title', async (path, page, own) => {
    const { wrapper } = await mountPage(page, path, { id: '7' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(own);
    expect(document.title).toBe('Lumtara');
    wrapper.unmount();
  });
});
