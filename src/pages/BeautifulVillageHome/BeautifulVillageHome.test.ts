/*
 * Runs the scenic list against a fake location service and a fake server, and follows the
 * coordinates from the position answer into both requests and on into the detail page's address. A
 * second case loses the first request to see that the two lists load independently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, settle, setupEnv, type Env } from '@/test/harness';
import { createFakeLocation, setLocationService } from '@/platform/location';
import { store } from '@/store';
import { createScenicList } from './BeautifulVillageHome';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const PAGE = 'zeviru-common/syncScenic/getScenicPage';
let env: Env;
beforeEach(() => {
  env = setupEnv();
  // Must come before createScenicList, which copies the session's area into its query once, when
  // it is created.
  store.commit('getregionRelationId', 'A1');
});

describe('the scenic list', () => {
  it.each([
    ['found', { longitude: 120.1, latitude: 30.2, type: 'wgs84' as const }, 30.2, 120.1],
    ['refused', { code: 'denied', message: 'no' }, '0', '0'],
  ])('with the position %s asks all, then the selected, with its coordinates; a card opens with them', async (_what, answer, lat, lng) => {
    setLocationService(createFakeLocation(answer));
    const server = fakeServer({
      [PAGE]: (b) => ok({ infoList: b.isSelected === '1' ? [{ id: 's1', name: '茶园', distance: 3.2 }] : [{ id: 's1' }, { id: 's2' }] }),
    });
    const list = createScenicList(store);
    await list.load();
    await settle();
    // A found position goes out as numbers (30.2), a refused one leaves the query's initial
    // strings '0'; toEqual tells the two apart.
    expect(server.calls(PAGE).map((c) => c.body)).toEqual(
      ['0', '1'].map((isSelected) => ({
        latitude: lat,
        longitude: lng,
        areaId: 'A1',
        isSelected,
        distance: '',
        orderField: '1',
        type: '0',
        currentPage: 1,
        pageSize: 200,
      })),
    );
    expect([list.state.all.length, list.state.selected.length]).toEqual([2, 1]);
    list.open(list.state.selected[0]);
    expect(env.nav.calls.map((c) => c.arg)).toEqual([`/pages/ScenicDetail/ScenicDetail?id=s1&latitude=${lat}&longitude=${lng}`]);
  });

  it('a failed request says why and the other list still loads', async () => {
    setLocationService(createFakeLocation({ code: 'denied', message: 'no' }));
    // Answers are used up in request order: the list of all areas gets the transport failure, the
    // selected one the record.
    const answers: unknown[] = ['transport', ok({ infoList: [{ id: 's1' }] })];
    fakeServer({ [PAGE]: () => answers.shift() as never });
    const list = createScenicList(store);
    await list.load();
    await settle();
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, 'request:fail network']);
    expect(list.state.selected).toHaveLength(1);
  });
});
