/*
 * Tests the demand form at two levels: the pure row checks and the amount choice get plain values,
 * while the page is either mounted or driven through createDemandForm against a fake server. What
 * the user is told is read from env.toasts(), what is sent from server.calls(). The env is made
 * anew before each case. Form cases open the form first, since open decides between a new demand
 * and a changed one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getText, storage } from '@/platform/storage';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { pageEvents } from '@/platform/pageHost';
import DemandForm from './releaseRequirements.vue';
import { firstFailure } from '@/components/FormChecks';
import type { DemandChange } from '@/api/serverApi/sendDemand.types';
import { createDemandForm, demandRowChecks, priceTypeOf } from './releaseRequirements';

const SAVE = 'zeviru-common/sendDemand/save';
const UPDATE = 'zeviru-common/sendDemand/update';
const DETAIL = 'zeviru-common/sendDemand/detail';
/**
 * A record that passes the row checks, so a case can break one row and know which message must
 * come. Its end lies before its start on purpose: the checks look for blank dates and do not
 * compare them.
 */
const FILLED: DemandChange = {
  title: '招采茶工',
  fullName: '浙江省杭州市余杭区青山村',
  name: '李明',
  moible: '13800000001',
  startTime: '2024-05-20',
  endTime: '2024-05-01',
};

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('the rows of the demand form', () => {
  it.each<[Partial<DemandChange>, string | null]>([
    [{}, null],
    [{ title: '' }, '请填写产品名称'],
    [{ fullName: '' }, '请选择地点'],
    [{ name: '' }, '请输入联系人姓名'],
    [{ moible: '' }, '请输入联系人电话'],
    [{ moible: '12345678901' }, '请输入有效的手机号'],
    [{ moible: '1380000000' }, '请输入有效的手机号'],
    [{ startTime: '' }, '请选择开始时间'],
    [{ endTime: '' }, '请输入结束时间'],
  ])('%j: %j', (change, message) => {
    expect(firstFailure(demandRowChecks({ ...FILLED, ...change }))).toBe(message);
  });

  // Blank means empty after trimming, so two spaces count as no amount, while the number 80 is
  // turned into text first and picks the fixed choice.
  it.each([
    ['50', 'fixed'],
    ['  ', 'negotiable'],
    ['', 'negotiable'],
    [null, 'negotiable'],
    [80, 'fixed'],
  ])('a loaded amount %j picks %s', (price, type) => {
    expect(priceTypeOf(price)).toBe(type);
  });
});

describe('rows checked as they change', () => {
  // Toasts add up over the typed texts. For the phone, "1" fails as a number and the cleared row
  // then fails as missing, which gives two different messages in that order.
  it.each<[string, string[], string[]]>([
    ['title', ['1', ''], ['请填写产品名称']],
    ['title', ['招采茶工'], []],
    ['contact', ['1', ''], ['请输入联系人姓名']],
    ['phone', ['138'], ['请输入有效的手机号']],
    ['phone', ['1', ''], ['请输入有效的手机号', '请输入联系人电话']],
    ['phone', ['13800000001'], []],
  ])('typing %s %j tells %j', async (row, typed, toasts) => {
    const { wrapper, instance } = await mountPage(DemandForm, 'pages/service/releaseRequirements');
    for (const text of typed) await wrapper.find(`[data-test="${row}"] input`).setValue(text);
    expect(env.toasts()).toEqual(toasts);
    // The unload hooks are run by hand before unmounting. pageEvents is shared by the module's
    // users, so a listener left over from one case would also hear the next case's commitCheck.
    for (const fn of instance.hooks.unload) fn();
    wrapper.unmount();
  });

  it('a picked place without a line is told at once, a whole one is not', async () => {
    const { wrapper, instance } = await mountPage(DemandForm, 'pages/service/releaseRequirements');
    pageEvents.emit('commitCheck', { province: '' });
    await settle();
    expect(env.toasts()).toEqual(['请选择地点']);
    // The toast list is not reset between the two events, so finding the same single entry
    // afterwards proves that the whole address told nothing.
    pageEvents.emit('commitCheck', { province: '浙江省', city: '杭州市', district: '余杭区', address: '青山村' });
    await settle();
    expect(env.toasts()).toEqual(['请选择地点']);
    for (const fn of instance.hooks.unload) fn();
    wrapper.unmount();
  });
});

describe('publishing a demand', () => {
  it('sends exactly the form record, an end before the start included; "面议" after a typed amount sends none', async () => {
    const server = fakeServer();
    const page = createDemandForm();
    page.form.open({});
    Object.assign(page.record, FILLED);
    page.choosePrice('fixed');
    page.record.price = '50';
    // Going back to "面议" empties the typed "50", so the price is sent as an empty text.
    page.choosePrice('negotiable');
    storage.set('articleContent2', '<p>管午饭</p>');
    page.form.show();
    page.submit();
    // The second call meets the busy lock taken by the first and returns, which is why one body is
    // expected below.
    page.submit();
    await settle();
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ ...FILLED, price: '', area: '', location: {}, addressDto: {}, intro: '<p>管午饭</p>' }]);
    expect(env.toasts()).toEqual(['发布成功']);
    expect(getText('articleContent2')).toBe('');
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('refuses "12345678901" and sends nothing; a refused save frees the button', async () => {
    const server = fakeServer({ [SAVE]: refused('标题重复') });
    const page = createDemandForm();
    page.form.open({});
    Object.assign(page.record, FILLED, { moible: '12345678901' });
    page.submit();
    expect(env.toasts()).toEqual(['请输入有效的手机号']);
    page.record.moible = '13800000001';
    // The first submit stopped at the phone check, before the lock and the request. This one and
    // the next, sent after the refusal has settled, make up the two calls counted at the end.
    page.submit();
    await settle();
    page.submit();
    await settle();
    expect(server.calls(SAVE)).toHaveLength(2);
  });
});

describe('changing a demand', () => {
  it('loads it, picks the amount choice for a price, and sends it back whole with its id', async () => {
    // The id stays a text because its 19 digits exceed what a JavaScript number holds exactly.
    const loaded = { ...FILLED, id: '1800458887897874499', userId: '1003', price: '200', status: '0', auditStatus: 1, isMe: true, intro: '' };
    const server = fakeServer({ [DETAIL]: ok(loaded) });
    const page = createDemandForm();
    page.form.open({ id: '1800458887897874499' });
    await settle();
    expect(page.priceType.value).toBe('fixed');
    expect(page.form.state.intro).toBe('');
    page.record.title = '收稻谷帮工两名';
    page.submit();
    await settle();
    // The body has no area, location or addressDto, because filling deletes the blank form's keys
    // before it copies the loaded ones. Fields without a row, such as userId and auditStatus,
    // travel back unchanged.
    expect(server.calls(UPDATE).map((c) => c.body)).toEqual([{ ...loaded, title: '收稻谷帮工两名', intro: '' }]);
    expect(env.toasts()).toEqual(['修改成功']);
  });
});
