import { StatusBarStrip } from './barStrips';
import type { SystemBarStripsView } from './SystemBarStrips.types';

/** iOS and browsers: iOS has no navigation bar, and a browser has no system bars to paint under. */
export const SystemBarStrips = function SystemBarStrips() {
  return <StatusBarStrip />;
} satisfies SystemBarStripsView;
