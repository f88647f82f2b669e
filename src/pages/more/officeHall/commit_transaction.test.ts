/*
 * Mounts the application form and the read-only detail against a fake server. The form tests go
 * from the agreement card through the field checks and presets to the sent body, the way on and
 * the behaviour after a failed send. The detail test reads a stored application back and then a
 * refused one. The stored user and the frozen date supply the form's preset name, phone, photo and
 * birthdate, so both are put in place before a page is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import CommitTransaction from './commit_transaction.vue';
import BanshiDetail from './banshi_detail.vue';

const COMMIT = 'zeviru-common/SyncChief/commitData';
let env: Env;

beforeEach(() => {
  env = setupEnv();
  storage.set('user_info', JSON.stringify({ roleIds: [], name: '李明', phone: '13800000001', photo: 'http://p/me.png' }));
  // Only Date is faked; real timers keep running, so waiting for answers works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, which gives the birthdate "2025-03-09" expected in the sent body.
  vi.setSystemTime(new Date(2025, 2, 9, 10, 0, 0));
});

/**
 * Opens the form for one kind of application: the query's `id` comes back as `government` in the
 * sent body, and its `title` becomes the heading.
 */
async function openForm(answer: Answer = ok(null)) {
  const s = fakeServer({ [COMMIT]: answer });
  const { wrapper } = await mountPage(CommitTransaction, 'pages/more/officeHall/commit_transaction', { id: 'G-201', title: '宅基地建房申请' });
  return { s, wrapper };
}

/**
 * Finds a field by its name whether it is drawn as a one-line input or a textarea.
 */
const field = (w: VueWrapper, name: string) => w.find(`[data-field="${name}"] input, [data-field="${name}"] textarea`);
async function agree(w: VueWrapper) {
  await w.find('[data-test="agree"]').trigger('click');
}
async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(w, name).setValue(value);
}
/**
 * The fields the form leaves empty. Name, phone, birthdate and the choices are preset and
 * therefore missing here.
 */
const ALL = { nation: '汉族', nativePlace: '杭州', educationallevel: '高中', idcard: '3301', address: '青山村', zipCode: '311100', otherJson: '申请建房' };

describe('the application form page', () => {
  it('shows the agreement card at opening; "不同意" goes back and sends nothing', async () => {
    const { s, wrapper } = await openForm();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('宅基地建房申请');
    expect(wrapper.find('[data-test="agreement"]').isVisible()).toBe(true);
    expect(wrapper.find('[data-test="agreement"]').text()).toContain('用户服务协议及隐私政策');
    await wrapper.find('[data-test="decline"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(s.calls(COMMIT)).toHaveLength(0);
  });

  it("the links of the card open the app's user agreement", async () => {
    const { wrapper } = await openForm();
    await wrapper.find('[data-test="agreement-link"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/login/protocol' }]);
  });

  it('stops at the first empty field with its toast; an untouched form sends the presets and today', async () => {
    const { s, wrapper } = await openForm();
    await agree(wrapper);
    expect((field(wrapper, 'name').element as HTMLInputElement).value).toBe('李明');
    expect((field(wrapper, 'phone').element as HTMLInputElement).value).toBe('13800000001');
    // Emptying the preset name makes the first check fail; once it is restored, the next tap gets
    // as far as the nation. Each tap gives one toast, and neither sends anything.
    await field(wrapper, 'name').setValue('');
    await wrapper.find('[data-test="submit"]').trigger('click');
    await field(wrapper, 'name').setValue('李明');
    await wrapper.find('[data-test="submit"]').trigger('click');
    expect(env.toasts()).toEqual(['请输入用户名', '请输入民族']);
    expect(s.calls(COMMIT)).toHaveLength(0);
    await fill(wrapper, ALL);
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // Compares the whole body, so an extra or missing key fails. The untouched choices go out as
    // codes, and `otherJson` and `government` stand beside the personal data, not inside it.
    expect(s.calls(COMMIT).map((c) => c.body)).toEqual([
      {
        governRealInfoDTO: {
          name: '李明',
          sex: '1',
          nation: '汉族',
          marriage: '0',
          birthdate: '2025-03-09',
          nativePlace: '杭州',
          educationallevel: '高中',
          idcard: '3301',
          address: '青山村',
          zipCode: '311100',
          phone: '13800000001',
          regType: '0',
          photo: 'http://p/me.png',
        },
        otherJson: '申请建房',
        government: 'G-201',
      },
    ]);
    expect(env.toasts().at(-1)).toBe('提交成功');
    // The form is replaced rather than covered, so going back from the work list doesn't return to
    // an application already sent.
    expect(env.nav.calls).toEqual([{ kind: 'replace', arg: '/pages/more/officeHall/my_work_list' }]);
  });

  it('keeps the phone at 11 characters', async () => {
    const { wrapper } = await openForm();
    await field(wrapper, 'phone').setValue('1380000000123');
    expect((field(wrapper, 'phone').element as HTMLInputElement).value).toBe('13800000001');
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('提交失败')],
    ['a transport failure', 'transport'],
  ])('sends once while the answer is out; %s opens the button again', async (_what, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The server gets a function that reads this variable at each request, so the reply can change
    // without mounting the page again.
    let answer: Answer = failure;
    const { s, wrapper } = await openForm(() => answer as never);
    await agree(wrapper);
    await fill(wrapper, ALL);
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // A failed send leaves the user on the form with the entries kept, which is why the next tap
    // needs no refilling.
    expect(env.nav.calls).toEqual([]);
    // This request stays unanswered, so the second of the two taps below meets a send still under
    // way.
    answer = 'never';
    await wrapper.find('[data-test="submit"]').trigger('click');
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // Two in all: the failed one and the first of the two later taps.
    expect(s.calls(COMMIT)).toHaveLength(2);
    // The consent given at opening still holds after a failure; the card doesn't come back.
    expect(wrapper.find('[data-test="agreement"]').isVisible()).toBe(false);
  });
});

describe('the application detail', () => {
  it('shows the stored application read-only; a refused one shows the empty layout on the first choices', async () => {
    const DETAIL = 'zeviru-common/SyncChief/governmentDetailDetail';
    // The codes come as text or as a number: `marriage` is the number 1 here and still has to find
    // its label.
    const s = fakeServer({
      [DETAIL]: ok(null, { data: { governRealInfoDTO: { name: '王芳', sex: '2', marriage: 1, regType: '2', birthdate: '1990-01-02' }, otherJson: '申请' } }),
    });
    const { wrapper } = await mountPage(BanshiDetail, 'pages/more/officeHall/banshi_detail', { id: 'A-1' });
    await settle();
    // The id is sent as the bare body, not wrapped in an object.
    expect(s.calls(DETAIL)[0].body).toBe('A-1');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('详情');
    expect(wrapper.findAll('[data-test="choice-text"]').map((c) => c.text())).toEqual(['女', '已婚', '集体']);
    expect((field(wrapper, 'name').element as HTMLInputElement).readOnly).toBe(true);
    expect((field(wrapper, 'birthdate').element as HTMLInputElement).value).toBe('1990-01-02');
    expect(wrapper.find('button[type="submit"], [data-test="submit"]').exists()).toBe(false);

    // Replaces the server and mounts a second page, so nothing from the first answer can fill the
    // layout.
    fakeServer({ [DETAIL]: refused('不存在') });
    const again = await mountPage(BanshiDetail, 'pages/more/officeHall/banshi_detail', { id: 'A-9' });
    await settle();
    expect(again.wrapper.findAll('[data-test="choice-text"]').map((c) => c.text())).toEqual(['男', '未婚', '非农']);
    // Unlike the form, which presets today, the detail leaves the date empty when no application
    // came.
    expect((field(again.wrapper, 'birthdate').element as HTMLInputElement).value).toBe('');
  });
});
