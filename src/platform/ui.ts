// Toast, modal and loading overlay. The web implementation sits on Vant;
// tests swap the whole backend through setUiBackend.
import { loadOnce } from './loadOnce';
import { holdBackPress } from './pageHost/overlays';

export interface ToastOptions {
  title: string;
  /** 'none' shows the text alone */
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  /** blocks touches while the toast shows */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** A notice across the top of the screen. */
export interface NotifyOptions {
  message: string;
  /** 'primary' is light blue */
  type?: 'primary' | 'success' | 'warning' | 'danger';
  /** 'reminder' puts a bell before the text */
  icon?: 'reminder';
  duration?: number;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface UiBackend {
  showToast(o: ToastOptions): void;
  hideToast(): void;
  showModal(o: ModalOptions): Promise<ModalResult>;
  showLoading(o?: LoadingOptions): void;
  hideLoading(): void;
  showNotify?(o: NotifyOptions): void;
}

type UiKit = typeof import('./uiKit');

/**
 * The kit's toast and dialog, loaded on first use (or ahead of it, once the first screen is
 * drawn). Calls made while it loads run in order once it is there.
 */
export const loadUiKit: () => Promise<UiKit> = loadOnce(() => import('./uiKit'));

function withKit(use: (k: UiKit) => void): void {
  loadUiKit().then(use, (e: unknown) => console.error('the toast and dialog code did not load', e));
}

let loadingShown = false;

export const vantUi: UiBackend = {
  showToast(o) {
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text';
    withKit((k) => k.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask }));
  },
  hideToast() {
    withKit((k) => k.closeToast());
  },
  async showModal(o) {
    const options = {
      title: o.title,
      message: o.content,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      // the back button closes the dialog alone (as a cancel), not the page beneath with it
      closeOnPopstate: false,
    };
    let k: UiKit;
    try {
      k = await loadUiKit();
    } catch (e) {
      console.error('the toast and dialog code did not load', e);
      return { confirm: false, cancel: true };
    }
    const kit = k;
    return new Promise<ModalResult>((resolve) => {
      let release = () => undefined as void;
      const done = (confirm: boolean) => {
        release();
        resolve({ confirm, cancel: !confirm });
      };
      release = holdBackPress(() => {
        kit.closeDialog();
        done(false);
      });
      (o.showCancel === false ? kit.showDialog(options) : kit.showConfirmDialog(options)).then(
        () => done(true),
        () => done(false),
      );
    });
  },
  showLoading(o) {
    loadingShown = true;
    withKit((k) => k.showLoadingToast({ message: o?.title ?? '', forbidClick: o?.mask ?? true, duration: 0 }));
  },
  hideLoading() {
    if (!loadingShown) return;
    loadingShown = false;
    withKit((k) => k.closeToast());
  },
  showNotify(o) {
    // the notice is rare: its code loads when first used
    import('./notify').then(
      (m) => m.showTopNotice(o),
      (e: unknown) => console.error('notice could not load', e),
    );
  },
};

let backend: UiBackend = vantUi;

/** Test seam. */
export function setUiBackend(next: UiBackend): void {
  backend = next;
}

export const showToast = (o: ToastOptions) => backend.showToast(o);
export const hideToast = () => backend.hideToast();
export const showModal = (o: ModalOptions) => backend.showModal(o);
export const showLoading = (o?: LoadingOptions) => backend.showLoading(o);
export const hideLoading = () => backend.hideLoading();
export const showNotify = (o: NotifyOptions) => backend.showNotify?.(o);

/** A recording backend for tests. */
export function createRecordingUi(modalAnswer: ModalResult = { confirm: true, cancel: false }) {
  const calls: { kind: 'toast' | 'hideToast' | 'modal' | 'loading' | 'hideLoading' | 'notify'; options?: unknown }[] = [];
  const ui: UiBackend & { calls: typeof calls; toasts(): ToastOptions[]; modals(): ModalOptions[]; notices(): NotifyOptions[] } = {
    calls,
    showToast: (o) => void calls.push({ kind: 'toast', options: o }),
    hideToast: () => void calls.push({ kind: 'hideToast' }),
    showModal: async (o) => {
      calls.push({ kind: 'modal', options: o });
      return modalAnswer;
    },
    showLoading: (o) => void calls.push({ kind: 'loading', options: o }),
    hideLoading: () => void calls.push({ kind: 'hideLoading' }),
    showNotify: (o) => void calls.push({ kind: 'notify', options: o }),
    notices: () => calls.filter((c) => c.kind === 'notify').map((c) => c.options as NotifyOptions),
    toasts: () => calls.filter((c) => c.kind === 'toast').map((c) => c.options as ToastOptions),
    modals: () => calls.filter((c) => c.kind === 'modal').map((c) => c.options as ModalOptions),
  };
  return ui;
}

/** Puts the soft keyboard away: the focused field lets go of its focus. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Gives `el` the focus, or takes it away when `el` has it (the focus of another element stays). */
export function setFocused(el: HTMLElement, focused: boolean): void {
  const has = el.ownerDocument.activeElement === el;
  if (focused && !has) el.focus();
  if (!focused && has) el.blur();
}
