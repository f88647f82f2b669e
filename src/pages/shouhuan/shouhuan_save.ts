// 添加设备: binds a further bracelet by its device number. The relation is checked first, then the
// number (blanks count); one binding at a time, none after it succeeded, and the lock comes off
// again on a refusal or a failed request.
import { reactive } from 'vue';
import { deviceApi } from '@/api/deviceApi';
import { createSubmitLock } from '@/api/submitLock';
import { checkForm, filled } from '@/components/FormChecks';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export const BOUND_TEXT = '添加成功';

export function createBinding() {
  const page = usePageInstance();
  const state = reactive({ relation: '', device: '', themeColor: '' });
  const lock = createSubmitLock();

  function submit(): void {
    if (!checkForm([filled(state.relation, '请输入与本人关系'), filled(state.device, '请输入新增设备编号')])) return;
    lock
      .run(({ onRefused }) => deviceApi.saveUserDevice({ device: state.device, relation: state.relation, themeColor: state.themeColor }, { onRefused }))
      ?.then(
        () => {
          showToast({ title: BOUND_TEXT, icon: 'none' });
          backAfterToast(1, page);
        },
        // the wrapper's toast has told the failure, and the lock is open again
        () => undefined,
      );
  }

  return { state, busy: lock.busy, submit };
}
