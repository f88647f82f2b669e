// The farm timeline's rules: which texts an entry shows, and how its marker column is drawn.
import { plainText } from '@/records/values';

export const STEP_DONE = '#09B458';
export const STEP_PENDING = '#929EAC';

/** The properties of the timeline with their defaults. */
export const STEPS_DEFAULTS = Object.freeze({
  direction: 'row',
  activeColor: '#09B458 !important',
  deactiveColor: '#929EAC !important',
  active: 0,
  activeIcon: 'smallcircle-filled',
  steptype: 'shengzhang',
});

export interface StepTexts {
  title: string;
  line: string;
}

/** The title and the line below it by `steptype`; null for a type that shows no texts. */
export function stepTexts(entry: Record<string, unknown>, steptype: string): StepTexts | null {
  if (steptype === 'shengzhang') return { title: plainText(entry.intr), line: plainText(entry.createDate) };
  if (steptype === 'tuoguan') return { title: plainText(entry.content), line: plainText(entry.createDate) };
  return null;
}

export interface MarkerColumn {
  /** the line before the marker; null where it is not drawn (the first entry) */
  before: string | null;
  /** the icon of the current entry, or a dot */
  marker: { kind: 'icon' } | { kind: 'dot'; color: string };
  after: string;
}

/** The marker column of the entry at `n` of `count`, with `active` the current position. */
export function markerColumn(n: number, active: number, count: number): MarkerColumn {
  return {
    before: n === 0 ? null : n <= active ? STEP_DONE : STEP_PENDING,
    marker: n === active ? { kind: 'icon' } : { kind: 'dot', color: n < active ? STEP_DONE : STEP_PENDING },
    after: n < active && n !== count - 1 ? STEP_DONE : STEP_PENDING,
  };
}
