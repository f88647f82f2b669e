// What the points pages share: their paths and pictures, the display rules of points, articles
// and orders, and the delivery address picked for the next order (storage `address`).
import { readDeliveryAddress, type DeliveryAddress, type OrderRow, type PointsRecord } from '@/api/serverApi/rl.types';
import { isRecord, plainText } from '@/records/values';
import { pageUrl, type PageLink } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { FARM_PICTURES, renlingPicture } from './farm';

export const MALL_PICTURES = Object.freeze({
  /** an article without a picture */
  goodsPlaceholder: renlingPicture('img1.png'),
  record: renlingPicture('jifen1.png'),
  points: renlingPicture('jifen.png'),
  arrow: FARM_PICTURES.back,
  order: renlingPicture('order_img.png'),
  success: renlingPicture('order_success.png'),
  defaultBadge: renlingPicture('addressList_moren.png'),
  edit: renlingPicture('addressList1.png'),
});

export const NO_ADDRESS = '请先在地址管理中添加地址';
export const EMPTY_MALL = '暂时没有内容哦~';

/** Type "6" marks points spent. */
export const isSpent = (record: PointsRecord): boolean => record.type === '6';

/** The amount of a movement: spent as the server sends it, a gain with "+" before it. */
export function pointsAmount(record: PointsRecord): string {
  return isSpent(record) ? record.integral : `+${record.integral}`;
}

/** A figure the server may leave out, shown as 0 then (the balance still comes untyped). */
export const orZero = (figure: unknown): string => plainText(figure) || '0';

/** "规格: " with the kilograms of a unit. */
export const specText = (attr: string): string => `规格: ${orZero(attr)}kg`;

/** The corner of an order row: its date once completed ("1"), else "待收货". */
export const orderCorner = (row: OrderRow): string => (row.status === '1' ? row.createDate : '待收货');

/** An article's picture, or the placeholder when it has none. */
export const goodsPicture = (images: string): string => images || MALL_PICTURES.goodsPlaceholder;

/** An address's id ("" without an address). */
export const addressId = (a: DeliveryAddress | null | undefined): string => a?.id ?? '';

/** An address from JSON text (stored or handed over by a page); null for anything that is not one record. */
export function parseAddress(json: unknown): DeliveryAddress | null {
  if (typeof json !== 'string' || json === '') return null;
  try {
    const parsed: unknown = JSON.parse(json);
    return isRecord(parsed) ? readDeliveryAddress(parsed) : null;
  } catch {
    return null;
  }
}

/** The picked address; an unreadable pick is dropped. */
export function readPick(): DeliveryAddress | null {
  const raw = storage.get('address');
  if (raw === '') return null;
  const pick = parseAddress(raw);
  if (!pick) storage.remove('address');
  return pick;
}

export function writePick(address: DeliveryAddress): void {
  storage.set('address', JSON.stringify(address));
}

export function clearPick(): void {
  storage.remove('address');
}

/** Drops the pick when it is the address of that id (a deleted address must not be ordered to). */
export function forgetPickOf(id: string): void {
  const raw = storage.get('address');
  if (raw !== '' && addressId(parseAddress(raw)) === id) storage.remove('address');
}

export const PICKER_MODE = 'select';

/** The address list as the order's picker, marking the order's current address. */
export function pickerUrl(current: DeliveryAddress | null): PageLink {
  return pageUrl('/pages/more/pageFarm/pages/address_list', current ? { type: PICKER_MODE, address: JSON.stringify(current) } : { type: PICKER_MODE });
}
