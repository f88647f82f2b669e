// The home tab's nearby villages: the pop-up list asked at the stored position, picking one as
// the displayed circle, and the position behind it (asked once a user without an own circle
// is known, with the permission card where the platform has one).
import { storage } from '@/platform/storage';
import { permissions } from '@/platform/permissions';
import { location } from '@/platform/location';
import { getNearByZeviru } from '@/api/serverApi';
import { writeDisplayedCircle } from '@/common/storageKeys';
import { createPagedList } from '@/components/pagedList';
import { extext } from '@/components/home/circleName';
import { VILLAGE_LIST_PAGE } from './homeTabMembership';
import { ignore, open, type HomeContext, type Row } from './homeTabState';
import { permissionsOf, sessionOf } from '@/store';

/** A stored coordinate as the nearby list sends it: the text, or "0" without one. */
function storedCoordinate(key: 'longitude' | 'latitude'): string {
  const v = storage.get(key);
  return v === '' || v === null || typeof v === 'object' ? '0' : String(v);
}

export interface NearbyNeeds {
  panduanshifzaibencun(): boolean;
  getZeviruSlidePage(mode: number): void;
}

export function createHomeNearby({ store, state }: HomeContext, needs: NearbyNeeds) {
  const session = sessionOf(store);
  const nearby = createPagedList<Row>((page, size, refused) => ops.queryListAddress(page, size, refused));

  const ops = {
    /** Makes the circle record the displayed circle. */
    itemClickAddress(circle: Row) {
      writeDisplayedCircle(circle);
      state.zeviruIdCode = String(circle.id ?? '');
      state.zeviruIdName = extext(circle.name);
      state.zeviruIdStatus = (circle.status ?? '') as string | number;
      state.circlePopup = false;
      needs.panduanshifzaibencun();
      needs.getZeviruSlidePage(1);
    },

    openAddress() {
      if (!state.showPaging) {
        state.showPaging = true;
        nearby.reload();
      }
      state.circlePopup = true;
    },

    guanbutanc() {
      state.circlePopup = false;
    },

    sousuocunzhuang() {
      state.circlePopup = false;
      open(VILLAGE_LIST_PAGE);
    },

    queryListAddress(page: number, size: number, refused: () => void = ignore) {
      return getNearByZeviru(
        { currentPage: page, pageSize: size, longitude: storedCoordinate('longitude'), latitude: storedCoordinate('latitude') },
        { onRefused: refused },
      ).then((circles) => ({ rows: circles.infoList }));
    },

    // ---- position ---------------------------------------------------------
    async getweizhi() {
      if (permissions.platform !== 'android') {
        ops.getLocation();
        return;
      }
      const held = async (p: string) => permissions.check(`android.permission.${p}`).catch(() => false);
      if ((await held('ACCESS_FINE_LOCATION')) || (await held('ACCESS_COARSE_LOCATION'))) {
        ops.getLocation();
        return;
      }
      const rationale = await location.shouldShowRequestRationale('android.permission.ACCESS_FINE_LOCATION').catch(() => false);
      storage.remove('longitude');
      storage.remove('latitude');
      const askedBefore = storage.get('location') !== '';
      if (!askedBefore || rationale) {
        ops.openSetting();
        ops.getLocation();
      }
    },

    /** The system request with its explanation card; its answer is not awaited. */
    openSetting() {
      permissionsOf(store).dispatch('requestPermissions', 'ACCESS_FINE_LOCATION').catch(ignore);
    },

    getLocation() {
      const type = permissions.platform === 'ios' ? 'gcj02' : 'wgs84';
      location.getLocation({ type }).then(
        (pos) => {
          if (!Number.isFinite(pos?.longitude) || !Number.isFinite(pos?.latitude)) {
            storage.set('location', true);
            return;
          }
          storage.set('longitude', pos.longitude);
          storage.set('latitude', pos.latitude);
          storage.set('location', true);
          if (!session.state.joinOrNot) ops.openAddress();
        },
        () => storage.set('location', true),
      );
    },
  };

  return { ops, nearby };
}
