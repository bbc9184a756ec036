import { StatusBarStrip } from './barStrips';

/** iOS and browsers: iOS has no navigation bar, and a browser has no system bars to paint under. */
export function SystemBarStrips() {
  return <StatusBarStrip />;
}
