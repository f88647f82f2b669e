// What some household fields must look like once something is typed in them: an identity
// number, a telephone number, an area. An empty field is the required rule's business.
import { isPhone } from '@/api/formRules';

export type FieldFormat = 'idNumber' | 'phone' | 'area';

export const FORMAT_MESSAGES: Readonly<Record<FieldFormat, string>> = Object.freeze({
  idNumber: '请输入正确的身份证号码',
  phone: '请输入正确的电话号码',
  area: '请输入不小于0的数字',
});

/** The label of the document kind whose number is a resident identity number. */
export const RESIDENT_ID_KIND = '身份证';

// 18 characters (the last a check digit, "X" for ten) or the 15 digits of the first-generation card
const ID_NUMBER = /^(\d{17}[\dXx]|\d{15})$/;
// a fixed line with its area code, with or without a hyphen
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/;
const NON_NEGATIVE = /^\d+(\.\d+)?$/;

/** Whether a typed value meets its format; blanks around it do not count. */
export function meetsFormat(format: FieldFormat, value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (text === '') return true;
  if (format === 'idNumber') return ID_NUMBER.test(text);
  if (format === 'phone') return isPhone(text) || LANDLINE.test(text);
  return NON_NEGATIVE.test(text);
}
