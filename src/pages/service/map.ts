// "选择地址": a map whose centre the user moves, with the places around that centre from the map
// service; the chosen one goes to the open form as the page event `commitCheck` (a
// `PickedAddress`) and the page closes at once. It starts at the phone's position, or at the
// map's default place when there is none.
import { computed, reactive } from 'vue';
import { reverseGeocodePlaces, type PositionPlaces } from '@/api/geocode';
import type { PickedAddress } from '@/api/serverApi/types';
import { DEFAULT_MAP_CENTER, validPoint, type MapPoint } from '@/components/map/mapLoader';
import { createLoad } from '@/components/pageLoad';
import { getPhonePosition } from '@/platform/location';
import { back, pageEvents } from '@/platform/pageHost';

export const COMMIT_EVENT = 'commitCheck';

/** One line of the list: what it shows and what it hands over. */
export interface PlaceChoice {
  name: string;
  address: string;
  picked: PickedAddress;
}

const near = (a: MapPoint, b: MapPoint) => Math.abs(a.longitude - b.longitude) < 1e-6 && Math.abs(a.latitude - b.latitude) < 1e-6;

/** The choices at a spot: the spot's own address first, then the places around it. */
export function placeChoices(at: MapPoint, answer: PositionPlaces): PlaceChoice[] {
  const { region } = answer;
  const regionPrefix = `${region.province}${region.city === region.province ? '' : region.city}${region.district}`;
  const base = { province: region.province, city: region.city, district: region.district, adcode: region.adcode };
  const own = answer.formatted.startsWith(regionPrefix) ? answer.formatted.slice(regionPrefix.length) : answer.formatted;
  const ownName = own || region.township || region.district;
  const choices: PlaceChoice[] = [];
  if (ownName) {
    choices.push({
      name: ownName,
      address: answer.formatted || `${regionPrefix}${ownName}`,
      picked: { ...base, address: ownName, name: ownName, longitude: at.longitude, latitude: at.latitude },
    });
  }
  for (const p of answer.places) {
    choices.push({
      name: p.name,
      address: p.address ? `${region.district}${p.address}` : region.district,
      picked: { ...base, address: p.name, name: p.name, longitude: p.longitude, latitude: p.latitude },
    });
  }
  return choices;
}

export function createPlacePicker() {
  const state = reactive({
    center: null as MapPoint | null,
    mine: null as MapPoint | null,
    choices: [] as PlaceChoice[],
    selected: 0,
    looking: false,
    /** the last lookup found nothing (or the service could not be reached) */
    none: false,
  });
  let lookedAt: MapPoint | null = null;
  let gone = false;
  // of lookups that overlap, only the newest one's places are shown
  const places = createLoad((_call, at: MapPoint) => reverseGeocodePlaces(at.longitude, at.latitude), null as PositionPlaces | null, {
    onAnswer: (answer, at) => {
      if (gone) return;
      state.looking = false;
      state.choices = answer ? placeChoices(at, answer) : [];
      state.selected = 0;
      state.none = state.choices.length === 0;
    },
  });
  // until the position request ends the map's own moves (its start) look nothing up
  let located = false;

  const chosen = computed(() => state.choices[state.selected] ?? null);

  function lookup(at: MapPoint) {
    if (!validPoint(at) || (lookedAt && near(lookedAt, at))) return;
    lookedAt = { ...at };
    state.looking = true;
    void places.load({ ...at });
  }

  function settleAt(point: MapPoint | null) {
    located = true;
    if (point) {
      state.mine = point;
      state.center = point;
    } else {
      state.center ??= { ...DEFAULT_MAP_CENTER };
    }
    lookup(state.center);
  }

  /** To the phone's position; without one the map stays where it is (at first its default place). */
  function locate() {
    getPhonePosition().then(
      (p) => {
        if (gone) return;
        const point = { longitude: p.longitude, latitude: p.latitude };
        settleAt(validPoint(point) ? point : null);
      },
      () => {
        if (!gone) settleAt(null);
      },
    );
  }

  /** The map came to rest, by the user's hand or the page's. */
  function moved(center: MapPoint) {
    state.center = center;
    if (located) lookup(center);
  }

  function select(index: number) {
    if (index >= 0 && index < state.choices.length) state.selected = index;
  }

  /** Hands the chosen place to the form, then closes. */
  function confirm() {
    const choice = chosen.value;
    if (!choice) return;
    pageEvents.emit(COMMIT_EVENT, { ...choice.picked });
    back(1).catch(() => undefined);
  }

  function dispose() {
    gone = true;
  }

  return { state, chosen, locate, moved, lookup, select, confirm, dispose };
}
