import { StatusBarStrip } from './barStrips';
import type { SystemBarStripsView } from './SystemBarStrips.types';

/** iOS: no navigation bar, only the status bar's strip. */
export const SystemBarStrips = function SystemBarStrips() {
  return <StatusBarStrip />;
} satisfies SystemBarStripsView;
