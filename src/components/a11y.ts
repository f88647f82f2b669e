// Names and roles for controls that draw no text of their own (ticks, icon buttons, close
// crosses), so a screen reader can announce and operate them. The names are texts the app
// already shows; nothing visible changes.
import type { Directive } from 'vue';
import type { OverlayProps } from 'vant';
import './iconAlt.css';

export const BACK_NAME = '返回';
export const CLOSE_NAME = '关闭';
export const DELETE_NAME = '删除';
export const CLEAR_NAME = '清除';

/** The overlay of a pop-up closes it on a tap: Vant marks it a button, this names it. */
export const OVERLAY_PROPS: Partial<OverlayProps> = Object.freeze({ 'aria-label': CLOSE_NAME }) as Partial<OverlayProps>;

let lastId = 0;
/** An element id unique in the document, for aria-labelledby (pages of one path may be open twice). */
export function uniqueId(prefix: string): string {
  lastId += 1;
  return `${prefix}-${lastId}`;
}

type PressRole = 'button' | 'link' | 'checkbox' | 'radio' | 'tab';

const keyHandlers = new WeakMap<HTMLElement, (e: KeyboardEvent) => void>();

/** Makes an element act as a control: its role, a stop in the tab order, Enter and Space as a tap. */
export function makePressable(el: HTMLElement, role: PressRole, name?: string): void {
  el.setAttribute('role', role);
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0');
  if (name !== undefined && name !== '') el.setAttribute('aria-label', name);
  else el.removeAttribute('aria-label');
  if (keyHandlers.has(el)) return;
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    el.click();
  };
  keyHandlers.set(el, onKey);
  el.addEventListener('keydown', onKey);
}

/**
 * `v-press` makes an element a control. The argument is its role (button by default), the
 * value its name when the element shows no text of its own:
 * `<van-icon name="cross" v-press="'删除'" />`, `<div v-press:tab>密码登录</div>`.
 */
export const vPress: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    makePressable(el, (binding.arg as PressRole | undefined) ?? 'button', binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) makePressable(el, (binding.arg as PressRole | undefined) ?? 'button', binding.value);
  },
  unmounted(el) {
    const onKey = keyHandlers.get(el);
    if (onKey) el.removeEventListener('keydown', onKey);
    keyHandlers.delete(el);
  },
};

export interface InnerControl {
  /** CSS selector of the part inside the component (a kit's close cross, its file input …) */
  selector: string;
  name: string;
  /** omitted for parts that are controls already (a file input): they only get the name */
  role?: PressRole;
}

function nameInner(root: HTMLElement, parts: readonly InnerControl[]): void {
  for (const part of parts) {
    root.querySelectorAll<HTMLElement>(part.selector).forEach((el) => {
      if (part.role) makePressable(el, part.role, part.name);
      else el.setAttribute('aria-label', part.name);
    });
  }
}

/**
 * `v-name-inner` names parts that a kit component draws without a name, such as the close cross of
 * an action sheet. The parts may appear later (a sheet draws its content when first opened).
 */
export const vNameInner: Directive<HTMLElement, readonly InnerControl[]> = {
  mounted: (el, binding) => nameInner(el, binding.value),
  updated: (el, binding) => nameInner(el, binding.value),
};
