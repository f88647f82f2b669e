// The home tab's membership: applying to the displayed circle, going back to the own circle,
// and the entries only a member may open (a user without an own circle is sent to the
// village list).
import { getText, storage } from '@/platform/storage';
import { pageUrl } from '@/platform/pageHost';
import { showModal, showNotify, showToast } from '@/platform/ui';
import { getApplyingZeviru as fetchApplyingZeviru, zeviruApply } from '@/api/serverApi';
import { readJsonKey, writeDisplayedCircle } from '@/common/storageKeys';
import { extext } from '@/components/home/circleName';
import { ignore, open, statusNumber, type HomeContext, type Row } from './homeTabState';
import { chatOf, sessionOf } from '@/store';

export const VILLAGE_LIST_PAGE = '/pages/plugin/addpal?index=4';
export const ALL_SERVICES_PAGE = '/pages/VentReporting/VentReporting-sort';
export const JOIN_NOTICE = '先去加入集体,再来点这里看看吧!';
export const JOIN_NOTICE_MS = 3500;

export interface MembershipNeeds {
  panduanshifzaibencun(): boolean;
  getZeviruSlidePage(mode: number): void;
  initSwiper(): void;
}

export function createHomeMembership({ store, state }: HomeContext, needs: MembershipNeeds) {
  const chat = chatOf(store);
  const session = sessionOf(store);
  let exitTimer: ReturnType<typeof setTimeout> | null = null;

  /** A member of the shown circle goes on; anyone else is told so. */
  function memberOfShown(): boolean {
    if (statusNumber(state.zeviruIdStatus) === 2) return true;
    showToast({ title: `您还未加入${state.zeviruIdName}`, icon: 'none', duration: 2000 });
    return false;
  }

  const ops = {
    // ---- joining ----------------------------------------------------------
    qujiaru() {
      const item = readJsonKey<Row>('zeviruItem');
      if (!item || typeof item !== 'object') return;
      state.jiaruInfo = item;
      fetchApplyingZeviru().then((pending) => {
        const storedName = getText('zeviruIdName');
        if (pending && pending.zeviruId !== null) {
          if (String(pending.zeviruId) === getText('zeviruIdCode')) {
            showToast({ title: `${storedName}审核中,请等待！`, icon: 'none', duration: 2000 });
            return;
          }
          state.cunContent = `你已申请加入${pending.zeviruName},是否更改为${storedName}`;
          showModal({ content: state.cunContent, showCancel: true }).then((r) => {
            if (r.confirm) ops.confirmjiaru();
          }, ignore);
          return;
        }
        zeviruApply({ type: 1, zeviruId: getText('zeviruIdCode') }).then((applied) => {
          if (!applied) return;
          storage.set('zeviruIdStatus', 1);
          state.zeviruIdStatus = 1;
          showToast({ title: '申请成功', icon: 'success', duration: 2000 });
        }, ignore);
      }, ignore);
    },

    /** Applies to the circle stored at the join tap, in place of the pending application. */
    confirmjiaru() {
      const item = state.jiaruInfo;
      if (!item) return;
      zeviruApply({ type: 1, zeviruId: item.id }).then((applied) => {
        if (!applied) return;
        storage.set('zeviruIdStatus', 1);
        state.zeviruIdStatus = 1;
        ops.getApplyingZeviru();
        showToast({ title: '申请成功', icon: 'success', duration: 2000 });
      }, ignore);
    },

    /** Stores the circle of the pending application as the header's circle. */
    getApplyingZeviru() {
      fetchApplyingZeviru().then((pending) => {
        if (!pending) return;
        storage.set('zeviruIdName', pending.zeviruName);
        storage.set('zeviruIdCode', String(pending.zeviruId ?? ''));
      }, ignore);
    },

    /** Back from a browsed circle to the own circle. */
    fanhuibencun() {
      const s = session.state;
      writeDisplayedCircle({ name: s.zeviruName, id: s.zeviruId, status: '2', areaId: s.areaId }, 2);
      state.zeviruIdCode = String(s.zeviruId ?? '');
      state.zeviruIdName = extext(s.zeviruName);
      state.zeviruIdStatus = 2;
      needs.panduanshifzaibencun();
      needs.getZeviruSlidePage(0);
      needs.initSwiper();
    },

    // ---- entries that need membership -------------------------------------
    villageChat() {
      if (!memberOfShown()) return;
      if (session.state.joinOrNot) {
        const s = session.state;
        open(pageUrl('/pages/plugin/chatquan', { id: s.zeviruId, url: s.zeviruUrl, name: s.zeviruName, index: 2 }));
      } else ops.exitGroup();
    },

    gotunewDongtai() {
      if (!memberOfShown()) return;
      if (session.state.joinOrNot) {
        chat.commit('addNewDongtai', false);
        open('/pages/basics/illagedynamiclist');
      } else ops.exitGroup();
    },

    gotoZixun() {
      if (session.state.joinOrNot) open(ALL_SERVICES_PAGE);
      else ops.exitGroup();
    },

    /** Sends a user without an own circle to the village list; one trip however often tapped. */
    exitGroup() {
      showNotify({ message: JOIN_NOTICE, type: 'primary', icon: 'reminder', duration: JOIN_NOTICE_MS });
      if (exitTimer) return;
      exitTimer = setTimeout(() => {
        exitTimer = null;
        open(VILLAGE_LIST_PAGE);
      }, JOIN_NOTICE_MS);
    },
  };

  function dispose() {
    if (exitTimer) clearTimeout(exitTimer);
    exitTimer = null;
  }

  return { ops, dispose };
}
