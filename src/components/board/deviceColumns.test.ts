/*
 * Checks how two joined texts become paired name and value columns. Pairing goes by position, so a
 * gap in one list must not shift the other.
 */
import { describe, expect, it } from 'vitest';
import { BOARD_SEPARATORS, deviceColumns } from './deviceColumns';

const shown = (type: unknown, data: unknown, count?: number, separators: { type: string; data: string } = BOARD_SEPARATORS) =>
  deviceColumns(type, data, separators, count).map((c) => `${c.name}:${c.value}`);

describe('device columns', () => {
  // In '1||3' the middle part is empty yet keeps its place, so 光照 still pairs with 3; the fourth
  // column lies past both lists and is filled on both sides.
  it.each([
    ['two sensors in four columns', '温度/湿度', '21|60', 4, ['温度:21', '湿度:60', '未知:未知', '未知:未知']],
    ['five sensors cut to four', '温度/湿度/光照/PH值/氮', '1|2|3|4|5', 4, ['温度:1', '湿度:2', '光照:3', 'PH值:4']],
    ['an empty value between others', '温度/湿度/光照', '1||3', 4, ['温度:1', '湿度:未知', '光照:3', '未知:未知']],
    ['no names and no values', undefined, null, 4, ['未知:未知', '未知:未知', '未知:未知', '未知:未知']],
    ['numbers as data', '温度', 21, 2, ['温度:21', '未知:未知']],
    ['as many as the longer list without a count', '一/二', '1|2|3', undefined, ['一:1', '二:2', '未知:3']],
  ])('%s', (_what, type, data, count, columns) => {
    expect(shown(type, data, count)).toEqual(columns);
  });

  it('shows the text it is given for a missing part', () => {
    expect(deviceColumns('a/b', '1', BOARD_SEPARATORS, 2, '').map((c) => c.value)).toEqual(['1', '']);
  });

  // No count is given, so the two parts on each side set the number of columns.
  it('splits at the separators it is given, blanks around the parts dropped', () => {
    expect(shown('通道1 / 通道2', '开 | 关', undefined, { type: ' / ', data: ' | ' })).toEqual(['通道1:开', '通道2:关']);
  });
});
