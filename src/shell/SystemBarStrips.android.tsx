import { NavigationBarStrip, StatusBarStrip } from './barStrips';
import type { SystemBarStripsView } from './SystemBarStrips.types';

/** Android: both bars sit over the app's window, so both get a strip. */
export const SystemBarStrips = function SystemBarStrips() {
  return (
    <>
      <StatusBarStrip />
      <NavigationBarStrip />
    </>
  );
} satisfies SystemBarStripsView;
