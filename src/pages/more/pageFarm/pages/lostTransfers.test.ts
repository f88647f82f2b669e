// Every farm page with every server call lost on the way: no rejection is left unhandled, the
// wrapper tells the loss once, and the pages that read a list or a record offer a retry that
// fills them once the network is back.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import { fakeServer, mountPage, okData, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import address_add from './address_add.vue';
import address_list from './address_list.vue';
import exchange_list from './exchange_list.vue';
import farm_home from './farm_home.vue';
import farm_home_new from './farm_home_new.vue';
import harvest_detail from './harvest_detail.vue';
import harvest_upload from './harvest_upload.vue';
import land_claim_detail from './land_claim_detail.vue';
import land_continuous from './land_continuous.vue';
import land_termination from './land_termination.vue';
import my_integral from './my_integral.vue';
import order_detail from './order_detail.vue';
import pastoral_detail from './pastoral_detail.vue';
import points_mall from './points_mall.vue';
import upload_grow from './upload_grow.vue';
import video_list_detail from './video_list_detail.vue';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/** Answers every path with `mode()` as it stands when the request comes. */
function everyPath(mode: () => Answer) {
  return fakeServer(new Proxy({} as Record<string, Answer>, { get: () => mode() }));
}

const QUERY = { id: '1', isOneAdd: '1' };

describe('the farm pages with the network gone', () => {
  it.each<[string, Component, boolean]>([
    ['video_list_detail', video_list_detail, true],
    ['farm_home', farm_home, true],
    ['farm_home_new', farm_home_new, true],
    ['my_integral', my_integral, true],
    ['points_mall', points_mall, true],
    ['pastoral_detail', pastoral_detail, true],
    ['harvest_detail', harvest_detail, true],
    ['order_detail', order_detail, true],
    ['land_termination', land_termination, true],
    ['exchange_list', exchange_list, true],
    ['land_claim_detail', land_claim_detail, true],
    ['address_list', address_list, true],
    ['land_continuous', land_continuous, true],
    ['address_add', address_add, true],
    ['upload_grow', upload_grow, false],
    ['harvest_upload', harvest_upload, false],
  ])('%s catches its failures and tells them once', async (name, page, retries) => {
    let mode: Answer = 'transport';
    everyPath(() => mode);
    const { wrapper } = await mountPage(page, `pages/more/pageFarm/pages/${name}`, QUERY);
    await settle();
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST]);
    const line = wrapper.findAll('[data-test="load-failed"]');
    expect(line.length > 0).toBe(retries);
    if (!retries) return;
    mode = okData(null);
    for (const l of line) await l.trigger('click');
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
  });
});
