// A row of year chips, built once when the page loads: the current year first, then the ones
// before it. The first chip is chosen at start.
import { reactive } from 'vue';

export function yearsFrom(now: Date, count: number): number[] {
  const y = now.getFullYear();
  return Array.from({ length: count }, (_, i) => y - i);
}

export function createYearChips(count: number, now: Date = new Date()) {
  const years = yearsFrom(now, count);
  const state = reactive({ years, chosen: 0 });
  return {
    state,
    /** the chosen chip's year */
    year: () => state.years[state.chosen],
    choose(index: number): void {
      if (index >= 0 && index < state.years.length) state.chosen = index;
    },
  };
}

export type YearChips = ReturnType<typeof createYearChips>;
