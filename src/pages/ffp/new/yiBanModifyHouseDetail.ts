// 住房信息详情: one house, read afresh on every show.
import { reactive } from 'vue';
import { getPoorHouseInfoDetail } from '@/api/serverApi';
import type { HouseDetail } from '@/api/serverApi/SyncFfp.types';
import { createLoad } from '@/components/pageLoad';
import { labelOf, withUnit } from '@/components/household/householdText';
import { pageUrl, push, type Query, type PageAddress } from '@/platform/pageHost';

export const HOUSE_FORM_PAGE: PageAddress = '/pages/ffp/yiBanModifyHouse';

/**
 * Area and bedroom count are given their units here; the structure, ownership and level codes
 * become dictionary labels.
 */
export function houseViewRows(house: HouseDetail): { label: string; value: string }[] {
  return [
    { label: '住房结构', value: labelOf('housing_structure', house.poorZfjg) },
    { label: '住房面积', value: withUnit(house.poorZfmj, '平方米') },
    { label: '是否自有住房', value: labelOf('yes_no', house.whetherWf) },
    { label: '可住人卧室数量', value: withUnit(house.poorWssl, '个') },
    { label: '住房等级', value: labelOf('housing_level', house.poorZfdj) },
  ];
}

export function createHouseView() {
  // The house starts as an empty object, so houseViewRows can read its fields before the first
  // answer.
  const state = reactive({ id: '', house: {} as HouseDetail });
  const read = createLoad((call) => getPoorHouseInfoDetail({ id: state.id }, call), null as HouseDetail | null, {
    onAnswer: (house) => {
      // A null answer is dropped, leaving the house shown before and keeping state.house readable.
      if (house) state.house = house;
    },
  });
  return {
    state,
    read,
    load(query: Query): void {
      // The read takes the id from here when it is sent, so this has to run before show().
      state.id = query.id ?? '';
    },
    show(): void {
      void read.load();
    },
    edit(): void {
      // The form is opened with the house's id, the same one this page was opened with.
      void push(pageUrl(HOUSE_FORM_PAGE, { id: state.id })).catch(() => undefined);
    },
  };
}
