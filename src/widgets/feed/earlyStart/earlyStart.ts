import { apiFetch } from '@/model/apiFetch';
import { sendStartupRequests } from '@/model/startupRequests';

import type { StartEarly } from './earlyStart.types';
import { homeStartupPlan } from './homeStartupPlan';

// Phones always open on home: its start-up requests leave from the entry, through the same fetch
// the feed views would use, and the feed views take them over.
export const startEarly: StartEarly = () => sendStartupRequests(globalThis, homeStartupPlan(), apiFetch);
