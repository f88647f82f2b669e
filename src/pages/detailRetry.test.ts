// The detail pages whose record did not come: with every call lost on the way each draws the
// failure line (not a blank body or rows of "暂无"), tells the loss once, and its tap asks again
// and draws the page once the network is back.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import { fakeServer, mountPage, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import ScenicDetail from './ScenicDetail/ScenicDetail.vue';
import scenicSpot_detail from './ScenicDetail/scenicSpot_detail.vue';
import complaintDetails from './complaints/details.vue';
import transaction_detail from './more/officeHall/transaction_detail.vue';
import transaction_detail_list from './more/officeHall/transaction_detail_list.vue';
import meetingDetail from './more/pageParty/meetingDetail.vue';
import villageMeetingDetail from './more/meeting/villageMeetingDetail.vue';
import familyDetails from './more/pageboard/pages/familyDetails.vue';
import tableDetails from './more/pageboard/pages/tableDetails.vue';
import cyDetails from './more/pageboard/pages/cyDetails.vue';
import productDetails from './more/product/productDetails.vue';
import viewMemberdetail from './ffp/viewMemberdetail.vue';
import dealWithDetail from './more/report/dealWithDetail.vue';
import reportDetail from './more/report/reportDetail.vue';
import ventReportDetail from './VentReporting/reportDetail.vue';
import swItem from './basics/swItem.vue';
import introduce from './basics/introduce.vue';
import meetingContent from './more/pageParty/meetingContent.vue';
import online from './online/online.vue';
import chatSettings from './plugin/chatSettings.vue';

let env: Env;
beforeEach(() => {
  // Each row of the table starts from a new environment, so the first toast read below belongs to
  // that row's page.
  env = setupEnv();
});

/** Answers every path with `mode()` as it stands when the request comes. */
function everyPath(mode: () => Answer) {
  // The target object is empty; the get trap ignores which path is asked for and calls mode() on
  // every lookup. No page needs its routes listed, and a change of mode reaches the next request
  // without a new server.
  return fakeServer(new Proxy({} as Record<string, Answer>, { get: () => mode() }));
}

// a record in both payload fields, for the paths that answer in `result` and those in `data`
const RECORD = { id: '1', name: '记录', title: '记录', intId: '1' };
/**
 * The record carries both id and intId, the two names under which the pages in the table receive
 * their record's key.
 */
const ANSWER = { code: '1', result: RECORD, data: RECORD, msg: '' };

// Each row gives the page path, its component and the query it is opened with. The query must use
// the key that page reads, as with intId for the complaint page; the introduction page is opened
// without one.
describe('a detail page whose record was lost', () => {
  it.each<[string, Component, Record<string, string>]>([
    ['pages/ScenicDetail/ScenicDetail', ScenicDetail, { id: '1' }],
    ['pages/ScenicDetail/scenicSpot_detail', scenicSpot_detail, { id: '1' }],
    ['pages/complaints/details', complaintDetails, { intId: '1' }],
    ['pages/more/officeHall/transaction_detail', transaction_detail, { id: '1' }],
    ['pages/more/officeHall/transaction_detail_list', transaction_detail_list, { id: '1' }],
    ['pages/more/pageParty/meetingDetail', meetingDetail, { id: '1' }],
    ['pages/more/meeting/villageMeetingDetail', villageMeetingDetail, { id: '1' }],
    ['pages/more/pageboard/pages/familyDetails', familyDetails, { id: '1' }],
    ['pages/more/pageboard/pages/tableDetails', tableDetails, { id: '1' }],
    ['pages/more/pageboard/pages/cyDetails', cyDetails, { id: '1' }],
    ['pages/more/product/productDetails', productDetails, { id: '1' }],
    ['pages/ffp/viewMemberdetail', viewMemberdetail, { id: '1' }],
    ['pages/more/report/dealWithDetail', dealWithDetail, { id: '1' }],
    ['pages/more/report/reportDetail', reportDetail, { id: '1' }],
    ['pages/VentReporting/reportDetail', ventReportDetail, { id: '1' }],
    ['pages/basics/swItem', swItem, { id: '1' }],
    ['pages/basics/introduce', introduce, {}],
    ['pages/more/pageParty/meetingContent', meetingContent, { id: '1' }],
    ['pages/online/online', online, { id: '1', name: '投票' }],
    ['pages/plugin/chatSettings', chatSettings, { id: '1' }],
  ])('%s offers a retry that draws it', async (path, page, query) => {
    let mode: Answer = 'transport';
    // A function is passed rather than the value, because the value would stay 'transport' and the
    // retry could not succeed.
    everyPath(() => mode);
    const { wrapper } = await mountPage(page, path, query);
    await settle();
    expect(env.toasts()[0]).toBe(TRANSPORT_FAILURE_TOAST);
    // A lost record must not look like an empty one, so no "暂无" may stand anywhere in the page's
    // text.
    expect(wrapper.text()).not.toMatch(/暂无/);
    const line = wrapper.find('[data-test="load-failed"]');
    expect(line.exists()).toBe(true);
    // The network comes back before the tap. Switched after it, the retry's requests could already
    // have been given the lost answer.
    mode = ANSWER;
    await line.trigger('click');
    await settle();
    // The line is searched for again, since the wrapper held in `line` keeps pointing at the
    // element found before the retry.
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
  });
});
