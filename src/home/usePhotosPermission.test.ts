/*
 * Feeds statuses to the permission hook and checks both the status it keeps and how often it asks
 * for a rebuild. renderPermission joins it to useMarkChanged, whose token starts at 0 and goes up
 * by one for each change reported, so the token serves as the rebuild count.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PermissionStatus } from '@/platform/photosPermission.types';
import { useMarkChanged } from '@/rebuild';

import { usePhotosPermission } from './usePhotosPermission';

jest.mock('@/platform/photosPermission', () => ({
  photosPermission: { status: jest.fn(), request: jest.fn() },
}));

function renderPermission() {
  return renderHook(() => {
    const [token, markChanged] = useMarkChanged();
    return { token, ...usePhotosPermission(markChanged) };
  });
}

// The hook starts at null, so a first null changes nothing; "restricted" and then null are two
// changes, giving 2.
it.each<[string, (PermissionStatus | null)[], number, PermissionStatus | null]>([
  ['none again', [null], 0, null],
  ['two equal statuses', ['granted', 'granted'], 1, 'granted'],
  ['two different statuses, the later kept', ['denied', 'granted'], 2, 'granted'],
  ['a status, then none', ['restricted', null], 2, null],
  ['back and forth', ['granted', 'denied', 'granted'], 3, 'granted'],
])('_updateStatus with %s', (_name, answers, rebuilds, kept) => {
  const { result } = renderPermission();
  // Each status gets its own act, so result.current is fresh before the next one is handed in.
  for (const status of answers) act(() => result.current._updateStatus(status));
  expect(result.current.token).toBe(rebuilds);
  expect(result.current._permissionStatus).toBe(kept);
});

it.each<[Record<string, PermissionStatus>, PermissionStatus | null]>([
  [{ photos: 'neverAskAgain' }, 'neverAskAgain'],
  [{}, null],
])('_onStatusReq takes the photos entry of %p', (answer, handed) => {
  const { result } = renderPermission();
  // Starting from "unknown" makes both rows a visible change: token 1 here, 2 after the answer. An
  // answer without a photos entry must end as null, not undefined.
  act(() => result.current._updateStatus('unknown'));
  act(() => result.current._onStatusReq(answer));
  expect(result.current._permissionStatus).toBe(handed);
  expect(result.current.token).toBe(2);
});
