// "菜园天气" of the weather station: every sensor's current value (the last of its values) with
// the picture of its position, and when the readings were taken.
import { reactive } from 'vue';
import { getWeather } from '@/api/serverApi';
import type { WeatherStationReadings } from '@/api/serverApi/open.types';
import { renlingPicture } from '@/components/adoptionFarm/farm';
import { measured } from './dish_weather';

/** The sensors' pictures by position; sensors after the twelfth have none. */
export const SENSOR_PICTURES: readonly string[] = [
  'country_temperature.png',
  'country_humidity.png',
  'country_beam.png',
  'country_pressure.png',
  'country_windspeed.png',
  'country_rain.png',
  'country_rain.png',
  'country_soilhum.png',
  'country_soilph.png',
  'country_soilele.png',
  'country_signal.png',
  'country_co2.png',
].map(renlingPicture);

export interface SensorCell {
  name: string;
  /** "" when the sensor sent no value */
  value: string;
  unit: string;
  /** "" past the twelfth sensor */
  picture: string;
}

export interface StationView {
  time: string;
  sensors: SensorCell[];
}

export function readStation(data: WeatherStationReadings): StationView {
  const sensors = data.list.map((s, i) => ({
    name: s.name,
    value: measured(s.list[s.list.length - 1]?.value) ?? '',
    unit: s.unit,
    picture: SENSOR_PICTURES[i] ?? '',
  }));
  return { time: data.time, sensors };
}

export function createWeatherStation() {
  const state = reactive<StationView>({ time: '', sensors: [] });

  function load(): void {
    getWeather().then(
      (readings) => Object.assign(state, readStation(readings)),
      () => undefined,
    );
  }

  return { state, load };
}
