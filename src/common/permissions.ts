// Asking the system for a runtime permission only when it is not held yet (Android; elsewhere
// the store's request answers at once).
import { appStore } from './storePort';
import { getPermissionsService } from '@/platform/permissions';

export type RuntimePermission = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE';

/** Asks for the permission through the store's request unless the system says it is held. */
export async function askIfMissing(name: RuntimePermission): Promise<void> {
  const service = getPermissionsService();
  let held = false;
  try {
    held = await service.check(`android.permission.${name}`);
  } catch {
    held = false;
  }
  if (!held) await appStore().dispatch('requestPermissions', name);
}

/** On Android, asks for each missing permission in turn, each after the answer to the one before. */
export async function askEachIfMissing(names: readonly RuntimePermission[]): Promise<void> {
  if (getPermissionsService().platform !== 'android') return;
  for (const name of names) await askIfMissing(name);
}
