// Deployment settings read by catalogue functions.
import { envText } from '@/config/env';

/** Device number of the farm weather station whose readings `getWeather` asks for. */
export const weatherStationDeviceNumber: string = envText('VITE_WEATHER_STATION_DEVICE_NUMBER', '160985086845');
