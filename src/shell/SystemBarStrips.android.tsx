import { NavigationBarStrip, StatusBarStrip } from './barStrips';

/** Android: both bars sit over the app's window, so both get a strip. */
export function SystemBarStrips() {
  return (
    <>
      <StatusBarStrip />
      <NavigationBarStrip />
    </>
  );
}
