import { describe, expect, it } from 'vitest';
import {
  detailShelfAction,
  dialable,
  distanceText,
  isMale,
  mayReview,
  nextShelfStatus,
  pictureAddress,
  priceText,
  reviewBadge,
  shelfAction,
} from './marketRecords';
import { baseurl } from '@/api/commonUtil';

describe('marketplace records on screen', () => {
  it.each([
    [{ auditStatus: 1, status: '0' }, '下架', '下架', '1'],
    [{ auditStatus: '1', status: 0 }, '下架', '下架', '1'],
    [{ auditStatus: 1, status: '1' }, '上架', '上架', '0'],
    [{ auditStatus: 1, status: 1 }, '上架', '上架', '0'],
    [{ auditStatus: 0, status: '1' }, null, null, '0'],
    [{ auditStatus: 2, status: '1' }, null, null, '0'],
    [{ auditStatus: 1, status: '' }, '下架', null, '1'],
  ])('%j: list shelf word %j, detail shelf word %j, next status %j', (r, list, detail, next) => {
    expect(shelfAction(r)).toBe(list);
    expect(detailShelfAction(r)).toBe(detail);
    expect(nextShelfStatus(r)).toBe(next);
  });

  it.each([
    [2.5, '距您2.5KM'],
    ['12', '距您12KM'],
    [null, '距您距离未知'],
    [undefined, '距您距离未知'],
    ['', '距您距离未知'],
    [0, '距您距离未知'],
  ])('distance %j reads %j', (d, text) => {
    expect(distanceText(d)).toBe(text);
  });

  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('sex %j is male: %s', (sex, male) => {
    expect(isMale(sex)).toBe(male);
  });

  it.each([
    [3, 0, true],
    ['3', '0', true],
    [3, 1, false],
    [3, 2, false],
    [2, 0, false],
    ['', 0, false],
  ])('role %j on a record of auditStatus %j reviews: %s', (role, auditStatus, may) => {
    expect(mayReview(role, { auditStatus })).toBe(may);
  });

  it.each([
    ['13800000001', true],
    ['+86-138-0000-0001', true],
    ['0571-8888', true],
    ['1390000 333', false],
    ['javascript:alert(1)', false],
    ['tel:1', false],
    ['', false],
    ['--', false],
  ])('%j may be dialled: %s', (phone, ok) => {
    expect(dialable(phone)).toBe(ok);
  });

  it.each([
    ['https://m.example.cn/a.png', 'https://m.example.cn/a.png'],
    ['/demo/market/worker.png', `${baseurl}/demo/market/worker.png`],
    ['', ''],
    [null, ''],
  ])('picture %j is at %j', (path, address) => {
    expect(pictureAddress(path)).toBe(address);
  });

  it.each([
    [0, '/static/serve/shenhe0.png'],
    ['2', '/static/serve/shenhe2.png'],
    [5, ''],
  ])('review badge of %j: %j', (code, badge) => {
    expect(reviewBadge(code)).toBe(badge);
  });

  it.each([
    ['', '面议'],
    [null, '面议'],
    ['12', '¥12元/斤'],
    [3.5, '¥3.5元/斤'],
  ])('price %j reads %j', (price, text) => {
    expect(priceText(price, '¥', '元/斤')).toBe(text);
  });
});
