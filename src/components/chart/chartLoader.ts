// Loads the chart library on first use; a failed load may be tried again.
import { loadOnce } from '@/platform/loadOnce';

export type ChartEngine = typeof import('./chartEngine');

export const loadChartEngine: () => Promise<ChartEngine> = loadOnce(() => import('./chartEngine'));
