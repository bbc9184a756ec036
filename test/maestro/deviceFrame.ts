// The phones the flows run on, as far as a tap can tell: what covers the top and the bottom of the
// screen. Whatever lies under the status bar, the banner, the home indicator or Android's
// navigation strip is not on the screen for a tap: it reaches the system or the ad instead.
import { anchoredAdaptiveBannerSize } from '@test/anchoredAdaptiveBanner';

export type DeviceProfile = {
  name: string;
  platform: 'android' | 'ios';
  width: number;
  height: number;
  /** The status bar, or the notch and the Dynamic Island. */
  top: number;
  /** The home indicator, or Android's navigation strip. */
  bottom: number;
};

export const PROFILES: DeviceProfile[] = [
  { name: 'iPhone with a Dynamic Island', platform: 'ios', width: 393, height: 852, top: 59, bottom: 34 },
  { name: 'iPhone with a notch', platform: 'ios', width: 390, height: 844, top: 47, bottom: 34 },
  { name: 'iPhone SE', platform: 'ios', width: 375, height: 667, top: 20, bottom: 0 },
  { name: 'Android, gesture navigation', platform: 'android', width: 412, height: 915, top: 24, bottom: 24 },
  { name: 'Android, three buttons', platform: 'android', width: 360, height: 640, top: 24, bottom: 48 },
];

/** The anchored adaptive banner's height, as the SDK sizes it; it sits on the bottom inset. */
function bannerHeight({ width, height }: DeviceProfile): number {
  return anchoredAdaptiveBannerSize(width, height).height;
}

/** What covers the screen at height `y`, or null where the app's own content shows. */
export function coverAt(device: DeviceProfile, y: number): string | null {
  if (y < device.top) return 'the status bar';
  if (y >= device.height - device.bottom)
    return device.platform === 'android' ? 'the navigation strip' : 'the home indicator';
  if (y >= device.height - device.bottom - bannerHeight(device)) return 'the banner';
  return null;
}

/** A point as `tapOn: { point }` gives it: "50%,12%" of the screen, or "120,300" in points. */
export function pointOn(device: DeviceProfile, point: string): { x: number; y: number } {
  const [x, y] = point.split(',').map((part, axis) => {
    const size = axis === 0 ? device.width : device.height;
    const value = Number.parseFloat(part);
    if (!Number.isFinite(value)) throw new Error(`not a point: ${point}`);
    return part.trim().endsWith('%') ? (value / 100) * size : value;
  });
  return { x, y };
}

// Maestro taps an element's centre. One that has just come wholly into view at the bottom edge
// has its centre within half a touch target (48) of that edge.
const HALF_TOUCH_TARGET = 24;

/** Where a scroll left an element, as the height of the point a tap on it lands on. */
export function restingHeight(device: DeviceProfile, place: 'bottom edge' | 'centre'): number {
  return place === 'centre' ? device.height / 2 : device.height - HALF_TOUCH_TARGET;
}
