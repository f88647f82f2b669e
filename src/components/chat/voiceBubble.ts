// What a voice bubble shows: its length label, the width of its speaker area, and the steps of
// its icon's sprite while the voice plays.

/** A stored length as whole seconds; 0 when absent or not a length. */
export function voiceSeconds(audioTime: unknown): number {
  const n = Number(audioTime ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The bubble's speaker area in layout units: 40 and 13/3 for each second. */
export function audioWidth(audioTime: unknown): number {
  return (13 / 3) * voiceSeconds(audioTime) + 40;
}

/** The length label: the seconds and a straight double quote. */
export function voiceLabel(audioTime: unknown): string {
  return `${voiceSeconds(audioTime)}"`;
}

/** A fraction as a percentage with two decimals. */
export function decimalToPercent(fraction: number): string {
  return `${(fraction * 100).toFixed(2)}%`;
}

/** Where a voice's icon rests: own bubbles at the sprite's start, others' at its end. */
export function restFraction(own: boolean): number {
  return own ? 0 : 1;
}

/** The icon's first step when the voice starts. */
export function firstFraction(own: boolean): number {
  return own ? 1 : 0;
}

/** The next step: own bubbles move back by a third, others' forward, each starting over. */
export function nextFraction(fraction: number, own: boolean): number {
  if (own) {
    const next = fraction - 0.33;
    return next <= 0.1 ? 1 : next;
  }
  const next = fraction + 0.33;
  return next >= 0.9 ? 0 : next;
}

/**
 * The frame of the three-frame sprite that a position shows. Own sprites hold the full icon
 * first and step 3, 2, 1 from 100%; others' hold it last and step 1, 2, 3 from 0%; both rest full.
 */
export function spriteFrame(position: string, own: boolean): 0 | 1 | 2 {
  const fraction = Number.parseFloat(position) / 100;
  const step = Math.round((Number.isFinite(fraction) ? fraction : restFraction(own)) * 3) - (own ? 1 : 0);
  return Math.min(2, Math.max(0, step)) as 0 | 1 | 2;
}
