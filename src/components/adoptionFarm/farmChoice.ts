// One choice of a farm form (a claim duration, a crop, a plot …) made in a sheet: the options the
// server offered, the current one (position, label, value) and whether the user confirmed it.
import { reactive } from 'vue';
import type { FarmChoice } from '@/api/serverApi/rl.types';
import { createLoad, type Load, type LoadFetcher } from '@/components/pageLoad';

/** An option as the sheet shows it: the farm's option lists answer exactly these. */
export type ChoiceOption = FarmChoice;

/**
 * How a new list of options treats the current choice: `first` makes the first option current
 * again (its mark too); `keep` keeps a confirmed choice that is still offered, else goes back to
 * the first and to unconfirmed.
 */
export type ReloadRule = 'first' | 'keep';

export function createChoice(preset: ChoiceOption = { label: '', value: '' }) {
  const state = reactive({
    options: [] as ChoiceOption[],
    index: 0,
    label: preset.label,
    value: preset.value,
    confirmed: false,
  });

  function current(i: number): void {
    const o = state.options[i];
    state.index = i;
    state.label = o ? o.label : preset.label;
    state.value = o ? o.value : preset.value;
  }

  function setOptions(options: ChoiceOption[], rule: ReloadRule = 'first'): void {
    const kept = rule === 'keep' && state.confirmed ? options.findIndex((o) => o.value === state.value && o.label === state.label) : -1;
    state.options = options;
    if (kept >= 0) return current(kept);
    if (rule === 'keep') state.confirmed = false;
    current(0);
  }

  /** A tap on an option: it becomes current at once and counts as confirmed. */
  function pick(i: number): void {
    if (i < 0 || i >= state.options.length) return;
    current(i);
    state.confirmed = true;
  }

  /** "确定": the current option counts as confirmed, tapped or not. */
  function confirm(): void {
    state.confirmed = true;
  }

  /** Confirmed, and the list offered at least one option. */
  const chosen = (): boolean => state.confirmed && state.options.length > 0;

  return { state, setOptions, pick, confirm, chosen };
}

export type Choice = ReturnType<typeof createChoice>;

/**
 * The read that fills a choice with the options once they come; only the newest read's answer
 * counts. A lost read leaves the options as they were: the wrapper has told the user, and the
 * sheet offers what it had.
 */
export function createChoiceRead<A extends unknown[] = []>(
  choice: Choice,
  fetch: LoadFetcher<ChoiceOption[], A>,
  rule: ReloadRule = 'first',
): Load<ChoiceOption[], A> {
  return createLoad(fetch, [] as ChoiceOption[], { onAnswer: (options: ChoiceOption[], ..._asked: A) => choice.setOptions(options, rule) });
}
