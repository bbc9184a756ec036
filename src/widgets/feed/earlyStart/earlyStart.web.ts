import type { StartEarly } from './earlyStart.types';

// Browsers get home's start-up requests from the pre-rendered page's inline script
// (./startupScript.ts), before the bundle has even arrived; a page opened elsewhere builds no home
// at its start.
export const startEarly: StartEarly = () => {};
