// The grid events as the board shows them: the seven types with their badge colours and
// pictures, and the status (2 closed, any other not).
import { num, plainText } from '@/records/values';
import { publicAsset } from '@/config/env';

export const GRID_EVENT_TYPES = [
  { label: '公共设施', color: '#5A96E8' },
  { label: '村容村貌', color: '#E9D45D' },
  { label: '综合治理', color: '#BF5A3C' },
  { label: '安全生产', color: '#5F6C89' },
  { label: '环境保护', color: '#63C48C' },
  { label: '纠纷', color: '#6FC8E0' },
  { label: '一键报贫', color: '#8178BD' },
].map((t, i) => ({ ...t, picture: publicAsset(`static/board/event-${i}.png`) }));

/** The badge of a type code: its label on its colour; an empty badge without colour for any other code. */
export function typeBadge(type: unknown): { label: string; color: string } {
  const code = num(type);
  const t = code !== null && Number.isInteger(code) ? GRID_EVENT_TYPES[code] : undefined;
  return t ? { label: t.label, color: t.color } : { label: '', color: '' };
}

/** Whether a status code means closed: 2, as a number or a text. */
export const isClosed = (status: unknown): boolean => plainText(status).trim() === '2';

export const statusLabel = (status: unknown): string => (isClosed(status) ? '已办结' : '未办结');

/** The status filters of the list's tabs: all, closed, not closed. */
export const STATUS_TABS = [
  { label: '全部', statuses: '0,1,2,3' },
  { label: '已办结', statuses: '2' },
  { label: '未办结', statuses: '0,1,3' },
] as const;
