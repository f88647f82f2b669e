/*
 * Mounts two scenic pages in turn and puts both through the same failure and retry. The first read
 * fails, so the body is missing and a retry block stands in its place; a tap on that block repeats
 * the request, and the good answer fills the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer } from '@/test/harness';
import IsdomService from './IsdomService.vue';
import IpsForPlaying from '../IpsForPlaying/IpsForPlaying.vue';

/**
 * Function answers are excluded, so each failure is a finished answer the handler can return as it
 * is.
 */
type Final = Exclude<Answer, (...args: never[]) => unknown>;
beforeEach(() => setupEnv());

const PAGES: Array<[string, Component, string, string, unknown, string]> = [
  [
    'the smart services',
    IsdomService,
    'pages/IsdomService/IsdomService',
    'zeviru-common/syncScenic/getScenicSmartServices',
    { scenicParkDto: [{ id: 1, address: '东门停车场', freeCount: 3 }], scenicPublicToiletDto: [], scenicWifiDto: [] },
    '[data-test="park"]',
  ],
  [
    'the visiting notes',
    IpsForPlaying,
    'pages/IpsForPlaying/IpsForPlaying',
    'zeviru-common/syncScenicInstructions/getPlayNotes',
    { time: '8:00' },
    '[data-test="section-basic"]',
  ],
];

describe.each(PAGES)('%s', (_name, page, path, route, record, shown) => {
  it.each<[string, Final]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a read %s on the way offers a retry in place of the body; the tap fills it', async (_what, failure) => {
    let answer: Final = failure;
    // The handler reads the variable at each request, so reassigning answer below changes what the
    // retry receives.
    const server = fakeServer({ [route]: () => answer });
    const { wrapper: w } = await mountPage(page, path, { id: 's1' });
    expect(w.find(shown).exists()).toBe(false);
    answer = ok(record);
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    // The retry must carry the same scenicId, taken from the page's id parameter.
    expect(server.calls(route).map((c) => c.body)).toEqual([{ scenicId: 's1' }, { scenicId: 's1' }]);
    expect(w.find(shown).exists()).toBe(true);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });
});
