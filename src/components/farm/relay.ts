// Device controls of smart agriculture: the switch devices' commands, a relay's channels and the
// command that switches one, each confirmed before it goes.
import { ctrlDevice, ctrlDevice1 } from '@/api/serverApi/SyncvAgriculture';
import type { SensorDevice } from '@/api/serverApi/SyncvAgriculture.types';
import { deviceColumns } from '@/components/board/deviceColumns';
import { plainText } from '@/records/values';
import { showModal, showToast } from '@/platform/ui';

/** The relay's separators: three characters each. */
export const RELAY_SEPARATORS = { type: ' / ', data: ' | ' } as const;

export const isRelay = (d: SensorDevice): boolean => d.deviceType.trim() === '2';

export interface Channel {
  name: string;
  value: string;
}

/** A device's channels: its names and values split at the relay separators; a missing value is empty. */
export function channelsOf(d: SensorDevice): Channel[] {
  if (d.type === '') return [];
  const names = d.type.split(RELAY_SEPARATORS.type);
  return deviceColumns(d.type, d.data, RELAY_SEPARATORS, names.length, '');
}

/** The command of a relay channel (counted from 0): "0", its number from 1, "01" on or "00" off. */
export function relayCommand(channel: number, on: boolean): string {
  return `0${channel + 1}${on ? '01' : '00'}`;
}

/** Switch commands: open "1", close "0"; up "1", stop "0", down "10". */
export const SWITCH_COMMANDS = { open: '1', close: '0', up: '1', stop: '0', down: '10' } as const;

export const CONFIRM = { title: '温馨提示', content: '是否确认此操作' } as const;

async function confirmed(): Promise<boolean> {
  const answer = await showModal(CONFIRM);
  return !!answer?.confirm;
}

const done = () => showToast({ title: '操控成功', icon: 'none' });

/** Switches a switch device, bound to the device tapped; answers whether the server took it. */
export async function switchDevice(deviceId: string, command: string): Promise<boolean> {
  if (!(await confirmed())) return false;
  try {
    await ctrlDevice(deviceId, command);
  } catch {
    return false;
  }
  done();
  return true;
}

/** Switches one channel of a relay; answers whether the server took it. */
export async function switchChannel(d: SensorDevice, channel: number, on: boolean): Promise<boolean> {
  if (!(await confirmed())) return false;
  try {
    await ctrlDevice1(plainText(d.deviceNumber), relayCommand(channel, on));
  } catch {
    return false;
  }
  done();
  return true;
}
