// "更多功能": the farm's functions in three groups; the two upload tiles for farm staff only
// (the staff role among the `roleIds` of `user_info`), empty cells for everyone else.
import { ref } from 'vue';
import { FARM_SETTINGS, isFarmStaff, moreTileGroups, type TileGroup } from '@/components/adoptionFarm/farm';
import { plainText } from '@/records/values';
import type { Query } from '@/platform/pageHost';

export function createFarmMore() {
  const groups = ref<TileGroup[]>(moreTileGroups(FARM_SETTINGS.defaultFarmVillageId, false));

  function load(query: Query): void {
    groups.value = moreTileGroups(plainText(query.id) || FARM_SETTINGS.defaultFarmVillageId, isFarmStaff());
  }

  return { groups, load };
}
