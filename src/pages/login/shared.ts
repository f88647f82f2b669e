// Texts and small rules the account pages share.
import { getPermissionsService } from '@/platform/permissions';
import { push } from '@/platform/pageHost';

export const T = {
  badPhone: '手机号码不符合规范',
  repeat: '请勿重复点击',
  enterPhone: '请输入手机号',
  tickAgreement: '请勾选用户协议',
} as const;

/** `1`, `"1"` or `true`. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1' || v === true;
}

/** Whether the page host runs as a web page (sign-ins then send no push id). */
export function hostIsWeb(): boolean {
  return getPermissionsService().platform === 'web';
}

export function open(url: string): void {
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}
