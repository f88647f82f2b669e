// The terminals a broadcast goes to: one tag per terminal of the area, any number ticked, and a
// select-all control with a state of its own (it does not follow ticks made on the tags). The
// control shows once the list has arrived.
import { reactive } from 'vue';
import { BroadcastModel } from '@/api/radio/broadcastModel';
import type { RadioTerminal } from '@/api/radio/radio.types';
import { plainText, recordsOf } from '@/records/values';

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

  function load(): void {
    new BroadcastModel().getDeviceList().then(
      (res) => {
        state.deviceList = recordsOf<RadioTerminal>(res.data).map((t) => ({ ...t, text: plainText(t.Name), value: plainText(t.ID) }));
        state.selectedDeviceIds = '';
        state.showView = true;
      },
      (e: unknown) => console.warn('设备列表加载失败:', e),
    );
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

  return { state, load, toggle, toggleAll, join };
}

export type TerminalPicker = ReturnType<typeof createTerminalPicker>;
