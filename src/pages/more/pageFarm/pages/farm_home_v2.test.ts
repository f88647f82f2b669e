/*
 * Mounts the village search page and checks its requests, its share link and what a tap on a
 * village does. The page lists at once when it opens and asks again for each change of the search
 * text and when a position arrives, so several requests can be under way together. The setup makes
 * the location service refuse, which keeps the number of list requests predictable; a test that
 * wants a position installs its own service before mounting. The share tests read the link through
 * `shareContentOf`, which needs the page instance and not the wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env, type SentBody } from '@/test/harness';
import { store } from '@/store';
import { storage } from '@/platform/storage';
import { createFakeLocation, setLocationService } from '@/platform/location';
import { shareContentOf } from '@/platform/pageHost';
import farmHomeV2 from './farm_home_v2.vue';

const LIST = 'zeviru-common/rl/getOpenVillageList';
const REGION = 'zeviru-common/region/not/getRegionById';
const PATH = 'pages/more/pageFarm/pages/farm_home_v2';
/**
 * Pictures and tags are comma-separated text, as the page expects them. `extra` comes last, so a
 * test can override a field, even with undefined.
 */
const village = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  images: 'http://p/a.png,http://p/b.png',
  tags: '亲子,采摘',
  distant: 1234,
  ...extra,
});
/**
 * With no position there is no second load, so the requests counted in a test are its own.
 */
const NO_POSITION = { code: 'denied', message: 'denied' };

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The user's own area, which the share link must carry when the page was not opened from a
  // shared link.
  store.commit('getregionRelationId', '330110001001');
  setLocationService(createFakeLocation(NO_POSITION));
});

/** Answers held until the test releases them, in any order. */
function heldAnswers() {
  // Requests are kept in the order they were sent, so `held[0]` is the one of the opening,
  // whatever is released first.
  const held: { query: Record<string, unknown>; release(rows: unknown[]): void }[] = [];
  const route = (_body: SentBody, req: { url: string }) =>
    new Promise<Record<string, unknown>>((resolve) => {
      // The base address only lets `URL` parse a relative path; the test uses nothing but the
      // query.
      held.push({ query: Object.fromEntries(new URL(req.url, 'http://x/').searchParams), release: (rows) => resolve(okData(rows)) });
    });
  return { held, route };
}

const names = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('[data-test="village-name"]').map((n) => n.text());

describe('the farm search landing', () => {
  it('searches as one types, and only the latest request fills the list, whatever answers last', async () => {
    const { held, route } = heldAnswers();
    fakeServer({ [LIST]: route });
    const { wrapper } = await mountPage(farmHomeV2, PATH);
    const input = wrapper.find('[data-test="search"] input');
    await input.setValue('青');
    // Typed before any answer is released, so three requests are open at once: the opening's with
    // an empty text, then one for each input.
    await input.setValue('青山');
    await settle();
    expect(held.map((h) => h.query.searchKey)).toEqual(['', '青', '青山']);
    // The newest is released first and the older two after it. A page that took whatever arrives
    // last would end up with 竹溪村 in place of 青山村.
    held[2].release([village('v1', '青山村')]);
    await settle();
    held[1].release([village('v1', '青山村'), village('v2', '青石村')]);
    held[0].release([village('v3', '竹溪村')]);
    await settle();
    expect(names(wrapper)).toEqual(['青山村']);
    // The fixture's distance of 1234 is divided by 1000 and shown with two decimals: 1.23.
    expect(wrapper.find('[data-test="village-distance"]').text()).toBe('距您 1.23 km');
  });

  it('reloads with the WGS-84 position once it is known', async () => {
    const fake = createFakeLocation({ longitude: 108.95, latitude: 34.27, type: 'wgs84' });
    // Replaces the refusing service of the setup, and must do so before the mount because the page
    // asks for the position as it opens.
    setLocationService(fake);
    const server = fakeServer({ [LIST]: okData([]) });
    await mountPage(farmHomeV2, PATH);
    await settle();
    expect(fake.requests).toEqual([{ type: 'wgs84' }]);
    // The first request does not wait for the position and goes out with empty coordinates, so the
    // user sees villages early; the second repeats the search with them.
    expect(server.calls(LIST).map((c) => c.query)).toEqual([
      { lng: '', lat: '', searchKey: '' },
      { lng: '108.95', lat: '34.27', searchKey: '' },
    ]);
  });

  it('a shared link lists with its filter at once, keeps its region under user_area and takes its area', async () => {
    const server = fakeServer({ [LIST]: okData([]), [REGION]: okData({ id: '610116007200', name: '青山田园村' }) });
    // Here the query carries `index` "1", as a link made by this page does. The area is then
    // looked up and stored, and the filter is used for the very first request.
    const { instance } = await mountPage(farmHomeV2, PATH, { index: '1', areaId: '610116007200', lng: '108.9', lat: '34.2', searchKey: '青', title: '分享' });
    await settle();
    expect(server.calls(LIST)[0].query).toEqual({ lng: '108.9', lat: '34.2', searchKey: '青' });
    expect(server.calls(REGION)[0].query).toEqual({ id: '610116007200' });
    expect(JSON.parse(String(storage.get('user_area')))).toEqual({ id: '610116007200', name: '青山田园村' });
    // The area of the link replaces the user's own, so sharing the page again passes the same area
    // on.
    expect(shareContentOf(instance)?.path).toContain('areaId=610116007200');
  });

  // A title alone does not make a shared link, so nothing is written under `user_area` and the
  // area set up in the store is used.
  it('without a shared link it takes the own circle area and asks no region', async () => {
    const server = fakeServer({ [LIST]: okData([]) });
    const { instance } = await mountPage(farmHomeV2, PATH, { title: '认养' });
    await settle();
    expect(server.calls(REGION)).toHaveLength(0);
    expect(storage.get('user_area')).toBe('');
    expect(shareContentOf(instance)?.path).toContain('areaId=330110001001');
  });

  it('answers the share request with its title and the filter, each value encoded', async () => {
    fakeServer({ [LIST]: okData([]) });
    const { wrapper, instance } = await mountPage(farmHomeV2, PATH, { title: '田园 & 认养' });
    // The text contains an ampersand on purpose: unencoded, it would end the search text at 青山 and
    // add a second `index` to the link.
    await wrapper.find('[data-test="search"] input').setValue('青山&index=0');
    expect(shareContentOf(instance)).toEqual({
      title: '田园 & 认养',
      path: `/pageFarm/pages/farm_home_v2?areaId=330110001001&lng=&lat=&searchKey=${encodeURIComponent('青山&index=0')}&title=${encodeURIComponent('认养经济')}&index=1`,
    });
  });

  it('shows a village without pictures or tags without them, and one without distance at 0.00 km', async () => {
    // Empty text must give no entries at all, not a single empty picture or tag, and the missing
    // distance counts as 0.
    fakeServer({ [LIST]: okData([village('v1', '竹溪', { images: '', tags: '', distant: undefined })]) });
    const { wrapper } = await mountPage(farmHomeV2, PATH);
    await settle();
    const card = wrapper.find('[data-test="village-card"]');
    expect(card.findAll('img')).toHaveLength(0);
    expect(card.findAll('[data-test="village-tag"]')).toHaveLength(0);
    expect(card.find('[data-test="village-distance"]').text()).toBe('距您 0.00 km');
  });

  it('an empty answer shows the empty notice', async () => {
    fakeServer({ [LIST]: okData([]) });
    const { wrapper } = await mountPage(farmHomeV2, PATH);
    await settle();
    expect(wrapper.find('[data-test="list-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });

  it('a refused answer ends the loading', async () => {
    fakeServer({ [LIST]: refused('服务繁忙') });
    const { wrapper } = await mountPage(farmHomeV2, PATH);
    await settle();
    // The loading state has to end on a failure too, or the spinner would stay on a list that gets
    // no answer.
    expect(wrapper.find('.van-list__loading').exists()).toBe(false);
  });

  describe('a tap on a village', () => {
    it('opens its farm home for a signed-in user', async () => {
      // The presence of `dictInfo` is what counts as signed in; an empty list written as JSON is
      // enough.
      storage.set('dictInfo', '[]');
      fakeServer({ [LIST]: okData([village('610116007200', '青山村')]) });
      const { wrapper } = await mountPage(farmHomeV2, PATH);
      await settle();
      await wrapper.find('[data-test="village-card"]').trigger('click');
      expect(env.ui.modals()).toHaveLength(0);
      expect(env.nav.calls).toEqual([{ kind: 'push', arg: `/pages/more/pageFarm/pages/farm_home?id=610116007200&name=${encodeURIComponent('青山村')}` }]);
    });

    it.each([
      [true, [{ kind: 'push', arg: '/pages/login/login' }]],
      [false, []],
    ])('without dictInfo asks "您还未登录"; confirmed %j', async (confirm, calls) => {
      // The answer of the dialog is fixed when the environment is built, so this test builds
      // another. It has to be assigned to `env`, because the assertions read the dialogs and
      // navigations from there.
      env = setupEnv({ modal: { confirm, cancel: !confirm } });
      setLocationService(createFakeLocation(NO_POSITION));
      fakeServer({ [LIST]: okData([village('v1', '青山村')]) });
      const { wrapper } = await mountPage(farmHomeV2, PATH);
      await settle();
      await wrapper.find('[data-test="village-card"]').trigger('click');
      // The dialog answers after the click has been handled, so the way to the login page shows
      // only after settling.
      await settle();
      expect(env.ui.modals()).toEqual([{ title: '您还未登录', content: '是否前往登录' }]);
      expect(env.nav.calls).toEqual(calls);
      // The list stays in place whether the user agrees or declines.
      expect(names(wrapper)).toEqual(['青山村']);
    });
  });
});
