/*
 * Tests three pages of the office hall, the item detail, the items under a parent and the hall,
 * together with the pure helpers behind them. Faked answers go in through the server functions and
 * come out as page text, while taps end in two recorders: env.nav for opened pages and the device
 * for opened documents. The hall and the list under a parent ask the same governmentList address,
 * the first with a `belong` query and the second with an id as the body.
 */
import { readGovernmentDetail, readGovernmentItems } from '@/api/serverApi/SyncChief.types';
// @vitest-environment jsdom
// (the description goes through the sanitiser, which happy-dom's tree walking lets pass untouched)
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { createRecordingDevice, setDeviceService } from '@/platform/device';
import ItemDetail from './transaction_detail.vue';
import ItemList from './transaction_detail_list.vue';
import Hall from './zhengwufuwu.vue';
import { fileAddress, fitPictures } from './transaction_detail';
import { matching } from './zhengwufuwu';

const C = 'zeviru-common/SyncChief/';
let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
// A new recorder for each test, installed before a page is mounted, lets device.calls be compared
// as a whole list.
beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  setDeviceService(device);
});

describe('the item detail', () => {
  // The style goes in directly after the tag name, and the replacement writes "<img" itself, so
  // "<IMG" comes out in lower case. The undefined row depends on readGovernmentDetail turning
  // missing content into a text, as fitPictures calls replace on what it gets.
  it.each([
    ['<p><img src="a.png"></p>', '<p><img style="max-width:100%;height:auto" src="a.png"></p>'],
    ['<IMG src="a"><Img src="b">', '<img style="max-width:100%;height:auto" src="a"><img style="max-width:100%;height:auto" src="b">'],
    ['<p>无图片</p>', '<p>无图片</p>'],
    [undefined, ''],
  ])('%j is shown as %j', (content, shown) => {
    expect(fitPictures(readGovernmentDetail({ content }).content)).toBe(shown);
  });

  // The base is passed in, so the results do not depend on the configured one. It is put in front
  // of the path as text: "/upload/a.pdf" keeps the base's "/six", which resolving it as a URL
  // would drop.
  it.each([
    ['https://files.example.cn/a.pdf', 'https://files.example.cn/a.pdf'],
    ['http://h/a.pdf', 'http://h/a.pdf'],
    ['/upload/a.pdf', 'http://base.test/six/upload/a.pdf'],
    ['upload/a.pdf', 'http://base.test/sixupload/a.pdf'],
  ])('the file %j is fetched from %j', (url, address) => {
    expect(fileAddress(url, 'http://base.test/six')).toBe(address);
  });

  it('shows the query title at once, the files and the description; a tap opens the file by its name, on status 200 only', async () => {
    const s = fakeServer({
      [`${C}governmentDetail`]: okData({
        content: '<p>条件<IMG src="http://127.0.0.1:8787/upload/app/bg_matter.png"></p><script>x</script>',
        governmentFilesDTOList: [
          { id: '1', name: '办事指南.pdf', fileUrl: '/gov-files/guide.pdf' },
          { id: '2', name: '申请表.docx', fileUrl: 'https://files.example.cn/form.docx' },
        ],
      }),
    });
    const { wrapper } = await mountPage(ItemDetail, 'pages/more/officeHall/transaction_detail', { id: 'G-201', title: '宅基地建房申请' });
    // Checked before settle(), while the detail is still on its way: load copies the title from
    // the query before it starts the read.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('宅基地建房申请');
    await settle();
    expect(s.calls(`${C}governmentDetail`)[0].query).toEqual({ id: 'G-201' });
    expect(wrapper.findAll('[data-test="file"]').map((f) => f.text())).toEqual(['文件名称 :办事指南.pdf', '文件名称 :申请表.docx']);
    const html = wrapper.find('[data-test="content"]').html();
    // The sanitiser has to keep the style that fitPictures added and still drop the script
    // element.
    expect(html).toContain('style="max-width:100%;height:auto"');
    expect(html).not.toContain('<script');
    await wrapper.findAll('[data-test="file"]')[0].trigger('click');
    await wrapper.findAll('[data-test="file"]')[1].trigger('click');
    // Only the first address gets the base in front. The recorder downloads nothing, so `status:
    // 200` shows that the page passes the condition on, not how a device applies it.
    expect(device.calls).toEqual([
      { kind: 'openDocument', arg: 'http://127.0.0.1:8787/six/gov-files/guide.pdf', options: { name: '办事指南.pdf', status: 200 } },
      { kind: 'openDocument', arg: 'https://files.example.cn/form.docx', options: { name: '申请表.docx', status: 200 } },
    ]);
    expect(wrapper.find('.van-button').exists()).toBe(false);
  });

  it('a refused detail keeps the title and shows no files', async () => {
    fakeServer({ [`${C}governmentDetail`]: refused('事项不存在') });
    const { wrapper } = await mountPage(ItemDetail, 'pages/more/officeHall/transaction_detail', { id: 'x', title: '某事项' });
    await settle();
    // The title comes from the query and not from the answer, so a refusal cannot empty it.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('某事项');
    expect(wrapper.findAll('[data-test="file"]')).toHaveLength(0);
    expect(env.toasts()).toEqual(['事项不存在']);
  });
});

describe('the items under a parent', () => {
  it('asks with the parent id as the whole body and opens an item with its id and title', async () => {
    const s = fakeServer({ [`${C}governmentList`]: okData([{ id: 'G-1011', title: '首次申领' }]) });
    const { wrapper } = await mountPage(ItemList, 'pages/more/officeHall/transaction_detail_list', { id: 'G-101', title: '居民身份证申领' });
    await settle();
    // The body is the bare id, not an object with an `id` field.
    expect(s.calls(`${C}governmentList`)[0].body).toBe('G-101');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('居民身份证申领');
    await wrapper.find('[data-test="item"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: `/pages/more/officeHall/transaction_detail?id=G-1011&title=${encodeURIComponent('首次申领')}` }]);
  });
});

describe('the hall', () => {
  it('asks both scopes at once, starts folded, folds without asking, and filters both sections by title', async () => {
    const s = fakeServer({
      // Any scope other than the two gets null, so rows can only come from a request that names
      // its `belong`.
      [`${C}governmentList`]: (_b: unknown, req) => {
        const belong = new URL(req.url).searchParams.get('belong');
        return okData(
          belong === '0'
            ? [
                { id: 'a', title: '身份证申领' },
                { id: 'b', title: '社保卡补办' },
              ]
            : belong === '1'
              ? []
              : null,
        );
      },
    });
    const { wrapper } = await mountPage(Hall, 'pages/more/officeHall/zhengwufuwu');
    // Checked before settle(), so the second request cannot have waited for the answer to the
    // first.
    expect(s.calls(`${C}governmentList`).map((c) => c.query.belong)).toEqual(['0', '1']);
    await settle();
    expect(wrapper.findAll('[data-test="fold"]').map((f) => f.text())).toEqual(['展开', '展开']);
    // The rows have arrived by now; they are absent because both sections are still folded.
    expect(wrapper.findAll('[data-test="item"]')).toHaveLength(0);
    const heads = wrapper.findAll('[data-test="section-head"]');
    await heads[0].trigger('click');
    await heads[1].trigger('click');
    expect(wrapper.findAll('[data-test="fold"]').map((f) => f.text())).toEqual(['折叠', '折叠']);
    // Both sections are open, but scope 1 answered with an empty list, so the two rows are those
    // of scope 0.
    expect(wrapper.findAll('[data-test="item"]').map((i) => i.text())).toEqual(['身份证申领', '社保卡补办']);
    await wrapper.find('[data-test="search"] input').setValue('社保');
    expect(wrapper.findAll('[data-test="item"]').map((i) => i.text())).toEqual(['社保卡补办']);
    // Still the two requests of the opening: folding and searching work on the rows already held.
    expect(s.calls(`${C}governmentList`)).toHaveLength(2);
    await heads[0].trigger('click');
    expect(wrapper.findAll('[data-test="item"]')).toHaveLength(0);
    // The search is emptied before the section opens again; with "社保" still in the box the first
    // row would be item b, not a.
    await wrapper.find('[data-test="search"] input').setValue('');
    await heads[0].trigger('click');
    await wrapper.findAll('[data-test="item"]')[0].trigger('click');
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'push', arg: `/pages/more/officeHall/transaction_detail?id=a&title=${encodeURIComponent('身份证申领')}` });
  });

  // Two spaces are trimmed to an empty search and keep every row, while "卡" occurs only in the
  // second title.
  it.each<[string, string[]]>([
    ['', ['身份证申领', '社保卡补办']],
    ['  ', ['身份证申领', '社保卡补办']],
    ['卡', ['社保卡补办']],
    ['驾照', []],
  ])('the search %j keeps %j', (search, titles) => {
    expect(matching(readGovernmentItems([{ title: '身份证申领' }, { title: '社保卡补办' }]), search).map((i) => i.title)).toEqual(titles);
  });
});
