/*
 * Mounts the growth form and the harvest form that staff fill in, and checks their field messages,
 * the confirmation, the picture upload and the final post. The upload module is replaced by a
 * recorder, while the other requests go to a fake server. The helpers below act like a user: pick
 * adds pictures, choose works a sheet and send taps the submit button. A report passes through
 * fixed stages (field checks, confirmation, upload, post, toast and return), and the tests stop it
 * at different ones to see what was and was not sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { createPictureField } from '@/components/adoptionFarm/farmReport';
import uploadGrow from './upload_grow.vue';
import harvestUpload from './harvest_upload.vue';
import { presetDay } from './upload_grow';

/**
 * vi.mock is moved above the imports and ordinary constants, so its factory may use this object
 * only because vi.hoisted moves it up as well.
 */
const uploads = vi.hoisted(() => ({ calls: [] as File[][], answer: null as null | ((files: File[]) => Promise<{ url: string }[]>) }));
vi.mock('@/api/serverApi/uploadFile', () => ({
  uploadFile: (files: File[]) => {
    uploads.calls.push(files);
    // Unless a test sets its own answer, the upload succeeds and derives each address from the
    // file's name, which makes the order of the pictures visible in the posted text.
    return uploads.answer ? uploads.answer(files) : Promise.resolve(files.map((f) => ({ url: `https://media.test/${f.name}` })));
  },
}));

const PLOTS = 'zeviru-common/rl/plotList';
const CLAIMS = 'zeviru-common/claim/list';
const CROPS = 'zeviru-common/rl/cropTypeList';
const GROWTH = 'zeviru-common/rl/addGrowth';
const HARVEST = 'weihu/rl/addHarvest';
const VILLAGE = '610116007200';

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });
type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];

let env: Env;
// The recorder lives as long as the module, so its calls and a failing answer would leak into the
// next test if they were not reset here.
beforeEach(() => {
  env = setupEnv();
  uploads.calls = [];
  uploads.answer = null;
});

/**
 * Hands the files straight to the uploader's beforeRead. Its false stops the component from taking
 * them into its own list; the form has kept them by then.
 */
async function pick(wrapper: Wrapper, ...files: File[]) {
  const beforeRead = wrapper.findComponent({ name: 'van-uploader' }).props('beforeRead') as (f: File[]) => boolean;
  expect(beforeRead(files)).toBe(false);
  await settle();
}

/** Opens the sheet of a field, taps a row (or none) and confirms it. */
async function choose(wrapper: Wrapper, field: string, row?: number) {
  // Without a row the sheet is confirmed untouched, which takes its first entry, or nothing if the
  // sheet is empty. Rows count from 0, so row 1 is the second entry.
  await wrapper.find(`[data-test="${field}"]`).trigger('click');
  if (row !== undefined) await wrapper.findAll('[data-test="choice-option"]')[row].trigger('click');
  await wrapper.find('[data-test="choice-confirm"]').trigger('click');
}

const send = (wrapper: Wrapper) => wrapper.find('[data-test="submit"]').trigger('click');
const lastToast = () => env.ui.toasts().at(-1);

describe('the picture field', () => {
  // Seven pictures leave two places, so of the next three 7.png and 8.png fit and 9.png is
  // dropped. Deleting index 1 removes 1.png, and the new picture goes to the end instead of into
  // the gap.
  it('takes nine pictures at most; deleting one frees its place', () => {
    const field = createPictureField();
    field.afterRead(Array.from({ length: 7 }, (_, i) => picture(`${i}.png`)));
    field.afterRead([picture('7.png'), picture('8.png'), picture('9.png')]);
    expect(field.files().map((f) => f.name)).toEqual(['0.png', '1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png', '8.png']);
    field.deletePic(1);
    field.afterRead([picture('new.png')]);
    expect(field.files().map((f) => f.name)).toEqual(['0.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png', '8.png', 'new.png']);
  });
});

describe('the growth form', () => {
  // The last digit of an id equals the number in the name, so choosing row 1 must later post the
  // id ending in 2. A single digit is appended, so the ids keep their length up to nine plots.
  const plotsOf = (n: number) => okData({ list: Array.from({ length: n }, (_, i) => ({ id: `180000000000000000${i + 1}`, name: `${i + 1}号地` })) });

  async function open(routes: Record<string, unknown> = {}) {
    const server = fakeServer({ [PLOTS]: plotsOf(2), ...routes } as never);
    const { wrapper } = await mountPage(uploadGrow, 'pages/more/pageFarm/pages/upload_grow', { id: VILLAGE });
    await settle();
    return { server, wrapper };
  }

  // The limit of 100000 fetches the plots in one page, as the sheet offers no paging. Although a
  // first entry exists, the field keeps its placeholder until the sheet is confirmed.
  it('asks the whole village at once and shows the placeholder until the plot is confirmed', async () => {
    const { server, wrapper } = await open();
    expect(server.calls(PLOTS).map((c) => c.query)).toEqual([{ area: VILLAGE, page: '1', limit: '100000' }]);
    expect(wrapper.find('[data-test="plot-field"]').text()).toContain('请选择要上传的目标田园');
    await choose(wrapper, 'plot-field');
    expect(wrapper.find('[data-test="plot-field"]').text()).toContain('1号地');
  });

  // Each row fills one field more than the one before, which fixes the order of the checks: plot,
  // then day, then picture. With nothing filled in, only the plot is asked for.
  it.each([
    ['no plot', '请选择地块', [] as string[]],
    ['no day', '请选择时间', ['plot']],
    ['no picture', '请选择图片', ['plot', 'day']],
  ])('with %s sending answers %s and sends nothing', async (_what, message, done) => {
    const { server, wrapper } = await open();
    if (done.includes('plot')) await choose(wrapper, 'plot-field', 1);
    if (done.includes('day')) wrapper.findComponent({ name: 'ReportDateField' }).vm.$emit('update:modelValue', '2024-06-01');
    await send(wrapper);
    await settle();
    expect(lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 });
    // The checks come before the confirmation, so an incomplete form must not open the dialog.
    expect(env.ui.modals()).toEqual([]);
    expect(server.calls(GROWTH)).toEqual([]);
  });

  // Confirming an empty sheet must not store an undefined entry as the choice; the plot check
  // still has to stop the form.
  it('a village without plots gives an empty sheet; confirming it chooses nothing', async () => {
    const { wrapper } = await open({ [PLOTS]: okData({ list: [] }) });
    await choose(wrapper, 'plot-field');
    expect(wrapper.findAll('[data-test="choice-option"]')).toHaveLength(0);
    await send(wrapper);
    expect(lastToast()?.title).toBe('请选择地块');
  });

  // Only setTimeout and Date are faked; everything else keeps running for real. Months count from
  // 0, so the clock stands at 10 June 2024 and the preset is 2024-06-08.
  it('presets an empty day to two days back 3000 ms after drawing, and keeps a day picked before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
    const first = await open();
    expect(first.wrapper.find('[data-test="date-field"]').text()).toContain('请选择日期');
    await vi.advanceTimersByTimeAsync(2999);
    expect(first.wrapper.find('[data-test="date-field"]').text()).not.toContain('2024-06-08');
    await vi.advanceTimersByTimeAsync(1);
    expect(first.wrapper.find('[data-test="date-field"]').text()).toContain('2024-06-08');
    first.wrapper.unmount();

    // The day is set before the 3000 ms are over, so the timer finds a filled field and has to
    // leave it alone.
    const second = await open();
    second.wrapper.findComponent({ name: 'ReportDateField' }).vm.$emit('update:modelValue', '2024-05-20');
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.wrapper.find('[data-test="date-field"]').text()).toContain('2024-05-20');
  });

  // Both cases cross a boundary. Two days before 1 March 2024 is 28 February because that year has
  // a 29th, and two days before 2 January falls into the previous year. The times are built in
  // local time, half past midnight included, where counting in UTC could slip by a day.
  it.each([
    [new Date(2024, 2, 1, 0, 30).getTime(), '2024-02-28'],
    [new Date(2024, 0, 2, 12, 0).getTime(), '2023-12-31'],
  ])('the preset of %s is %s', (now, day) => {
    expect(presetDay(now)).toBe(day);
  });

  // Two taps come before any answer and a third after the first stages have run. Together they may
  // cause one dialog, one upload call and one post.
  it('confirms, uploads the pictures in order, posts the report once however often tapped, toasts and goes back 500 ms later', async () => {
    const { server, wrapper } = await open();
    await choose(wrapper, 'plot-field', 1);
    wrapper.findComponent({ name: 'ReportDateField' }).vm.$emit('update:modelValue', '2024-06-01');
    await pick(wrapper, picture('a.png'), picture('b.png'));
    await wrapper.find('[data-test="intr"] textarea').setValue('长势良好');
    vi.useFakeTimers();
    await send(wrapper);
    await send(wrapper);
    await vi.advanceTimersByTimeAsync(0);
    await send(wrapper);
    await vi.advanceTimersByTimeAsync(0);
    expect(env.ui.modals()).toEqual([{ title: '温馨提示', content: '是否确认提交' }]);
    expect(uploads.calls.map((files) => files.map((f) => f.name))).toEqual([['a.png', 'b.png']]);
    const sent = { plotId: '1800000000000000002', date: '2024-06-01', images: 'https://media.test/a.png,https://media.test/b.png', intr: '长势良好' };
    // The report travels twice, in the query and in the body, and both copies have to be equal.
    expect(server.calls(GROWTH).map((c) => [c.query, c.body])).toEqual([[sent, sent]]);
    expect(lastToast()).toEqual({ title: '上传成功', icon: 'none' });
    // The page stays for 500 ms after the success toast, so the return is checked one millisecond
    // before and exactly at that time.
    await vi.advanceTimersByTimeAsync(499);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // The last column is the number of posts per attempt. A cancel and a failed upload stop before
  // the server is reached, while a refusal happens there, so two attempts give 2 posts in that
  // case and 0 in the others.
  it.each([
    ['a cancel', { modal: { confirm: false, cancel: true } }, 0],
    ['a failed upload', { upload: 'fail' }, 0],
    ['a refusal', { refuse: true }, 1],
  ] as [string, { modal?: { confirm: boolean; cancel: boolean }; upload?: string; refuse?: boolean }, number][])(
    'after %s the form stays and may be sent again',
    async (_what, how, posts) => {
      // The dialog's answer is fixed when the environment is made, so the one from beforeEach is
      // replaced before the page is mounted.
      env = setupEnv(how.modal ? { modal: how.modal } : {});
      if (how.upload) uploads.answer = () => Promise.reject(new Error('network'));
      const { server, wrapper } = await open(how.refuse ? { [GROWTH]: refused('地块已停用') } : {});
      await choose(wrapper, 'plot-field');
      wrapper.findComponent({ name: 'ReportDateField' }).vm.$emit('update:modelValue', '2024-06-01');
      await pick(wrapper, picture('a.png'));
      await send(wrapper);
      await settle();
      await send(wrapper);
      await settle();
      // The second dialog is the proof that the form became free again after the first attempt
      // ended.
      expect(env.ui.modals()).toHaveLength(2);
      expect(server.calls(GROWTH)).toHaveLength(2 * posts);
      if (how.upload) expect(env.toasts()).toContain('上传失败,请重新上传');
      expect(env.toasts()).not.toContain('上传成功');
      expect(env.nav.calls).toEqual([]);
    },
  );
});

describe('the harvest form', () => {
  // Labels differ from ids here and in the crops below, so a form that posted the visible text
  // instead of the value would be caught.
  const claims = okData([
    { id: '2600000000000000001', plotName: '2号地' },
    { id: '2600000000000000002', plotName: '5号地' },
  ]);
  const crops = okData([
    { label: '小白菜', value: '11' },
    { label: '西红柿', value: '12' },
  ]);

  async function open(query: Record<string, string> = { id: VILLAGE }, routes: Record<string, unknown> = {}) {
    const server = fakeServer({ [CLAIMS]: claims, [CROPS]: crops, ...routes } as never);
    const { wrapper } = await mountPage(harvestUpload, 'pages/more/pageFarm/pages/harvest_upload', query);
    await settle();
    return { server, wrapper };
  }

  // Fills the whole form except the fields named in skip. The two date fields are told apart by
  // position alone: the first is the beginning, the second the end. The weight is "0" by default,
  // so the tests that fill it also show that zero counts as entered.
  async function fillAll(wrapper: Wrapper, skip: string[] = []) {
    if (!skip.includes('claim')) await choose(wrapper, 'claim-field', 1);
    if (!skip.includes('crop')) await choose(wrapper, 'crop-field', 1);
    const [begin, end] = wrapper.findAllComponents({ name: 'ReportDateField' });
    if (!skip.includes('begin')) begin.vm.$emit('update:modelValue', '2024-03-01');
    if (!skip.includes('end')) end.vm.$emit('update:modelValue', '2024-06-01');
    if (!skip.includes('quality')) await choose(wrapper, 'quality-field');
    if (!skip.includes('weight')) await wrapper.find('[data-test="weight"] input').setValue('0');
    if (!skip.includes('picture')) await pick(wrapper, picture('h.png'));
    await settle();
  }

  // The claims need a village and the crops do not, so one request must not wait for the other.
  // Passing {} matters: leaving the argument out would bring back the default village.
  it('asks the village claims and the crops side by side; an empty village asks no claims, the crops all the same', async () => {
    const first = await open();
    expect(first.server.calls(CLAIMS).map((c) => c.query)).toEqual([{ areaId: VILLAGE, page: '1', limit: '100000' }]);
    first.wrapper.unmount();
    const empty = await open({});
    expect(empty.server.calls(CLAIMS)).toEqual([]);
    expect(empty.server.calls(CROPS)).toHaveLength(1);
    await choose(empty.wrapper, 'claim-field');
    await send(empty.wrapper);
    expect(lastToast()?.title).toBe('请选择地块');
  });

  // Everything but one field is filled, so the message must come from that field's own check,
  // whatever order the checks run in.
  it.each([
    ['claim', '请选择地块'],
    ['crop', '请选择收获作物'],
    ['begin', '请选择开始时间'],
    ['end', '请选择结束时间'],
    ['quality', '请选择作物质量'],
    ['weight', '请输入作物重量'],
    ['picture', '请选择图片'],
  ])('without the %s sending answers %s', async (missing, message) => {
    const { server, wrapper } = await open();
    await fillAll(wrapper, [missing]);
    await send(wrapper);
    await settle();
    expect(lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 });
    expect(server.calls(HARVEST)).toEqual([]);
  });

  // The sheet is opened and confirmed with no rows, which must leave the crop unchosen and not
  // pass the check with an empty value.
  it('a village without crop choices answers "请选择收获作物"', async () => {
    const { wrapper } = await open({ id: VILLAGE }, { [CROPS]: okData([]) });
    await fillAll(wrapper, ['crop']);
    await choose(wrapper, 'crop-field');
    await send(wrapper);
    expect(lastToast()?.title).toBe('请选择收获作物');
  });

  // Row 1 of the claims and of the crops gives the id ending in 2 and the value "12". The quality
  // sheet is confirmed without a tap and yields its first entry, shown as 高 and posted as "3". The
  // weight goes out as harvest, still the text "0"; a check that treated zero as empty would stop
  // it.
  it('posts the batch with the values of the choices; a quality confirmed untouched is "高", "3"; a weight of "0" passes', async () => {
    const { server, wrapper } = await open();
    await fillAll(wrapper);
    expect(wrapper.find('[data-test="quality-field"]').text()).toContain('高');
    expect(wrapper.find('[data-test="weight"]').text()).toContain('作物重量(斤)');
    await wrapper.find('[data-test="intr"] textarea').setValue('个大饱满');
    await send(wrapper);
    await settle();
    const sent = {
      claimId: '2600000000000000002',
      crop: '12',
      beginDate: '2024-03-01',
      endDate: '2024-06-01',
      harvest: '0',
      quality: '3',
      images: 'https://media.test/h.png',
      intr: '个大饱满',
    };
    expect(server.calls(HARVEST).map((c) => [c.query, c.body])).toEqual([[sent, sent]]);
    expect(lastToast()).toEqual({ title: '上传成功', icon: 'none' });
  });
});
