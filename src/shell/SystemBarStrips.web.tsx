import { PHONE_FRAME } from '@/config';

import { NavigationBarStrip, StatusBarStrip } from './barStrips';
import type { SystemBarStripsView } from './SystemBarStrips.types';

/**
 * Browsers: no system bars to paint under, so the status strip has the height of no inset; dressed
 * as an Android phone for the end-to-end tests, the navigation bar's strip too.
 */
export const SystemBarStrips = function SystemBarStrips() {
  return (
    <>
      <StatusBarStrip />
      {PHONE_FRAME?.navigationBar ? <NavigationBarStrip /> : null}
    </>
  );
} satisfies SystemBarStripsView;
