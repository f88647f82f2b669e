/*
 * Checks that controls drawn without text get a role, a name and keyboard operation. The
 * directives are tried first on bare elements, then the agreement tick and the title bar as
 * mounted components, and last the icon stylesheet against the kit's own file. Keyboard tests send
 * a synthetic keydown through `key`; the handler turns it into a click, so the proof is a click
 * spy, an emitted event or a recorded navigation.
 */
import { describe, it, expect, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { setNavigator, createRecordingNavigator } from '@/platform/pageHost';
import { vNameInner, vPress } from './a11y';
import AgreementTick from './account/AgreementTick.vue';
import PageTitleBar from './PageTitleBar.vue';

/**
 * The name is a ref read inside the render function, so assigning to it renders again and runs the
 * directive's `updated` hook.
 */
function pressable(arg: string | undefined, value: string | undefined, onClick = vi.fn()) {
  const name = ref(value);
  const wrapper = mount(
    defineComponent({
      setup: () => () => withDirectives(h('span', { onClick }, 'x'), [[vPress, name.value, arg]]),
    }),
  );
  return { el: wrapper.element as HTMLElement, onClick, name, wrapper };
}

function key(el: HTMLElement, k: string) {
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
}

describe('v-press', () => {
  // An empty name counts as none: `aria-label` is removed, not set to a blank that would hide the
  // element's own text.
  it.each([
    [undefined, '关闭', 'button', '关闭'],
    ['tab', undefined, 'tab', null],
    ['checkbox', '', 'checkbox', null],
  ])('arg %s, name %s: role %s, label %s, in the tab order', (arg, value, role, label) => {
    const { el } = pressable(arg, value);
    expect(el.getAttribute('role')).toBe(role);
    expect(el.getAttribute('aria-label')).toBe(label);
    expect(el.getAttribute('tabindex')).toBe('0');
  });

  // The space bar reports its `key` as a single blank. Tab must pass through untouched, or the
  // focus could not leave the control.
  it('Enter and Space act as a tap; other keys do nothing', () => {
    const { el, onClick } = pressable(undefined, '返回');
    key(el, 'a');
    key(el, 'Tab');
    expect(onClick).not.toHaveBeenCalled();
    key(el, 'Enter');
    key(el, ' ');
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The update calls `makePressable` a second time on the same element. The `keyHandlers` entry
  // makes it return before adding another listener; without that, one Enter would click twice.
  it('a changed name is taken up, and one key press still taps once', async () => {
    const { el, onClick, name, wrapper } = pressable(undefined, '删除 书法');
    name.value = '删除 绘画';
    // Vue renders in a later tick, so the label is still the old one until this resolves.
    await wrapper.vm.$nextTick();
    expect(el.getAttribute('aria-label')).toBe('删除 绘画');
    key(el, 'Enter');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('v-name-inner', () => {
  // The close cross is absent at mount, so only the `updated` hook can name it.
  it('names parts drawn after the first render', async () => {
    const shown = ref(false);
    const parts = [
      { selector: '.close', role: 'button' as const, name: '关闭' },
      { selector: 'input', name: '上传头像' },
    ];
    const wrapper = mount(
      defineComponent({
        setup: () => () => withDirectives(h('div', [shown.value ? h('i', { class: 'close' }) : null, h('input', { type: 'file' })]), [[vNameInner, parts]]),
      }),
    );
    expect(wrapper.find('input').attributes('aria-label')).toBe('上传头像');
    // A part listed without a role gets its name only, since a file input is a control already.
    expect(wrapper.find('input').attributes('role')).toBeUndefined();
    shown.value = true;
    await wrapper.vm.$nextTick();
    const close = wrapper.find('.close');
    expect([close.attributes('role'), close.attributes('aria-label'), close.attributes('tabindex')]).toEqual(['button', '关闭', '0']);
  });
});

describe('agreement tick', () => {
  it('is a check box named by the sentence beside it, and Space toggles it', async () => {
    // `getElementById` searches the document, so the component has to be attached to the body for
    // its sentence to be found.
    const wrapper = mount(AgreementTick, { props: { checked: false }, attachTo: document.body });
    const tick = wrapper.get('[data-test="agreement"]');
    expect(tick.attributes('role')).toBe('checkbox');
    expect(tick.attributes('aria-checked')).toBe('false');
    const label = document.getElementById(tick.attributes('aria-labelledby') ?? '');
    expect(label?.textContent).toBe('我已阅读 用户协议 和 隐私政策并理解相关条款内容');
    key(tick.element as HTMLElement, ' ');
    expect(wrapper.emitted('toggle')).toHaveLength(1);
    await wrapper.setProps({ checked: true });
    expect(tick.attributes('aria-checked')).toBe('true');
  });

  // An id reference resolves to the first match in the document, so a shared id would name both
  // ticks by one sentence.
  it('two ticks on one page name themselves by their own sentences', () => {
    const a = mount(AgreementTick, { props: { checked: false }, attachTo: document.body });
    const b = mount(AgreementTick, { props: { checked: false }, attachTo: document.body });
    expect(a.get('[data-test="agreement"]').attributes('aria-labelledby')).not.toBe(b.get('[data-test="agreement"]').attributes('aria-labelledby'));
  });

  it('its links are links, opened by Enter', () => {
    const wrapper = mount(AgreementTick, { props: { checked: false } });
    const link = wrapper.get('[data-test="policy"]');
    expect(link.attributes('role')).toBe('link');
    key(link.element as HTMLElement, 'Enter');
    expect(wrapper.emitted('policy')).toHaveLength(1);
  });
});

describe('title bar', () => {
  it('the back arrow is a button named 返回 that goes back by Enter', async () => {
    // The recorder is installed before the tap so that the step back is noted as a call instead of
    // moving a page.
    const nav = createRecordingNavigator();
    setNavigator(nav);
    const wrapper = mount(PageTitleBar, { props: { title: '设置' } });
    const arrow = wrapper.get('[data-test="back"]');
    expect([arrow.attributes('role'), arrow.attributes('aria-label')]).toEqual(['button', '返回']);
    key(arrow.element as HTMLElement, 'Enter');
    await wrapper.vm.$nextTick();
    expect(nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(wrapper.emitted('back')).toHaveLength(1);
  });

  it('without the arrow there is no back control', () => {
    const wrapper = mount(PageTitleBar, { props: { title: '我的', backArrow: false } });
    expect(wrapper.find('[data-test="back"]').exists()).toBe(false);
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false);
  });
});

// Our rules restate the kit's glyph codes with an empty alternative text, so a code changed in the
// kit would draw the wrong icon unnoticed.
describe('icon glyphs without a spoken name', () => {
  it('draw the very glyphs of the kit', async () => {
    const { readFile } = await import('node:fs/promises');
    const { resolve } = await import('node:path');
    // The path starts at the working directory, so the tests must run from the project root.
    const kit = await readFile(resolve(process.cwd(), 'node_modules/vant/es/icon/index.css'), 'utf8');
    const ours = await readFile(resolve(process.cwd(), 'src/components/iconAlt.css'), 'utf8');
    // one rule per selector, however the file is laid out
    const rules = [...ours.matchAll(/\.van-icon-([\w-]+)::before\s*\{\s*content:\s*'\\(\w+)'\s*\/\s*''\s*;?\s*\}/g)];
    // Without these two counts the loop could pass by checking nothing: a rule the pattern cannot
    // read would simply be skipped. Each line starting with `.van-icon` must therefore have one
    // parsed rule.
    expect(rules.length).toBeGreaterThan(0);
    expect(rules.length).toBe(ours.split('\n').filter((l) => l.startsWith('.van-icon')).length);
    for (const [, name, code] of rules) {
      // Four backslashes in the template leave two in the pattern, which match the single one
      // before the code in the kit's file.
      const theirs = new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\${code}"\\}`);
      expect(kit, name).toMatch(theirs);
    }
  });
});
