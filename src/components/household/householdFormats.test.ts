/*
 * Runs meetsFormat over a table of format, typed value and expected verdict, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { meetsFormat } from './householdFormats';

describe('household field formats', () => {
  // X and 1 both pass after the same 17 digits, so the rows pin length and characters, not the
  // check digit's arithmetic. The 16-digit number fails because it falls between the accepted 15
  // and 18.
  it.each([
    ['idNumber', '', true],
    ['idNumber', '11010119900307803X', true],
    ['idNumber', '110101199003078031', true],
    ['idNumber', ' 11010119900307803x ', true],
    ['idNumber', '110101900307803', true],
    ['idNumber', 'abc', false],
    ['idNumber', '12', false],
    ['idNumber', '1101011990030780', false],
    ['idNumber', '11010119900307803Y', false],
    ['phone', '13900009999', true],
    ['phone', '029-88886666', true],
    ['phone', '02988886666', true],
    ['phone', '12', false],
    ['phone', '12800000001', false],
    ['phone', '139000099990', false],
    ['area', '0', true],
    ['area', '90', true],
    ['area', '12.5', true],
    ['area', ' 80 ', true],
    ['area', '-50', false],
    ['area', 'abc', false],
    ['area', '1e3', false],
    ['area', '.5', false],
  ] as const)('%s %j: %s', (format, value, ok) => {
    expect(meetsFormat(format, value)).toBe(ok);
  });
});
