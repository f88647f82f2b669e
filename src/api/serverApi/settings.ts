// Deployment settings read by catalogue functions.

/** Device number of the farm weather station whose readings `getWeather` asks for. */
export const weatherStationDeviceNumber: string =
  (import.meta.env.VITE_WEATHER_STATION_DEVICE_NUMBER as string | undefined)?.trim() || '160985086845';
