// "菜园天气" of the weather station: every sensor's current value (the last of its values) with
// the picture of its position, and when the readings were taken.
import { reactive } from 'vue';
import { getWeather } from '@/api/serverApi';
import type { SensorValue, WeatherSensor, WeatherStationReadings } from '@/api/serverApi/open.types';
import { renlingPicture } from '@/components/adoptionFarm/farm';
import { isRecord, plainText, recordsOf } from '@/records/values';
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

export function readStation(data: WeatherStationReadings | null | undefined): StationView {
  const record = isRecord(data) ? data : {};
  const sensors = recordsOf<WeatherSensor>(record.list).map((s, i) => {
    const values = recordsOf<SensorValue>(s.list);
    return {
      name: plainText(s.name),
      value: measured(values[values.length - 1]?.value) ?? '',
      unit: plainText(s.unit),
      picture: SENSOR_PICTURES[i] ?? '',
    };
  });
  return { time: plainText(record.time), sensors };
}

export function createWeatherStation() {
  const state = reactive<StationView>({ time: '', sensors: [] });

  function load(): void {
    getWeather().then(
      (res) => Object.assign(state, readStation(res.data)),
      () => undefined,
    );
  }

  return { state, load };
}
