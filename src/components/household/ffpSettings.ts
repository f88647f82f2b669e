// Deployment settings of the anti-poverty pages.
import { envText } from '@/config/env';

/** The article category of the village's work news (工作动态). */
export const WORK_NEWS_CATEGORY_ID: string = envText('VITE_WORK_NEWS_CATEGORY_ID', '1517342969300643842');

/** The region the member form's work-place picker opens at. */
export const WORK_PLACE_START_CODE: string = envText('VITE_WORK_PLACE_START_CODE', '610121');
