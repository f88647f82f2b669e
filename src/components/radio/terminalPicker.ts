// The terminals a broadcast goes to: one tag per terminal of the area, any number ticked, and a
// select-all control with a state of its own (it does not follow ticks made on the tags). The
// control shows once the list has arrived.
import { reactive } from 'vue';
import { BroadcastModel } from '@/api/radio/broadcastModel';
import type { RadioTerminal } from '@/api/radio/radio.types';
import { plainText } from '@/records/values';
import { createLoad } from '@/components/pageLoad';

export interface PickerTerminal extends RadioTerminal {
  text: string;
  value: string;
}

export function createTerminalPicker() {
  const state = reactive({
    deviceList: [] as PickerTerminal[],
    checkbox: [] as string[],
    /** the control reads "全选" (true) or " 取消全选 " */
    showAll: true,
    showView: false,
    selectedDeviceIds: '',
  });

  // the terminals; ones that failed to come offer a retry
  const read = createLoad((call) => new BroadcastModel().getDeviceList(call), [] as RadioTerminal[], {
    onAnswer: (terminals) => {
      state.deviceList = terminals.map((t) => ({ ...t, text: t.Name, value: plainText(t.ID) }));
      state.selectedDeviceIds = '';
      state.showView = true;
    },
  });

  function load(): void {
    void read.load();
  }

  function toggle(value: string): void {
    const i = state.checkbox.indexOf(value);
    if (i >= 0) state.checkbox.splice(i, 1);
    else state.checkbox.push(value);
  }

  function toggleAll(): void {
    state.checkbox = state.showAll ? state.deviceList.map((t) => t.value) : [];
    state.showAll = !state.showAll;
  }

  /** The ticked ids joined with ","; also kept as `selectedDeviceIds`. */
  function join(): string {
    state.selectedDeviceIds = state.checkbox.join(',');
    return state.selectedDeviceIds;
  }

  return { state, read, load, toggle, toggleAll, join };
}

export type TerminalPicker = ReturnType<typeof createTerminalPicker>;
