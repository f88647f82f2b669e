// How a circle's name is displayed: a village committee's name reads as the village's.

/** The circle type's word: 1 community, 2 company, anything else village. */
export function circleKind(type: unknown): string {
  const t = Number(type);
  return t === 1 ? '社区' : t === 2 ? '公司' : '村庄';
}

/**
 * A circle name for display: every "委会" removed. With `type` given, an empty name reads as
 * "未加入该" and the circle type's word.
 */
export function extext(name: unknown, type?: unknown): string {
  const shown = String(name ?? '')
    .split('委会')
    .join('');
  if (shown === '' && type !== undefined) return `未加入该${circleKind(type)}`;
  return shown;
}
