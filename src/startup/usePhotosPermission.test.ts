/*
 * Checks that the photos-permission hook rebuilds its host just when an answer differs from the
 * status it keeps. That status is not returned by the hook, so the tests read it indirectly: the
 * token from `useMarkChanged` counts rebuilds, and extra answers at the end show which status is
 * held. Each case plays a list of answers, one after the other, through the mocked permission
 * service.
 */
import { act, renderHook } from '@testing-library/react-native';

import { photosPermission } from '@/platform/photosPermission';
import type { PermissionGroup, PermissionStatus } from '@/platform/photosPermission.types';
import { useMarkChanged } from '@/rebuild';

import { usePhotosPermission } from './usePhotosPermission';

jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));

const status = photosPermission.status as jest.Mock;
const request = photosPermission.request as jest.Mock;

/** One answer of the permission service: to the status query, or to the request. */
type Answer =
  | { query: PermissionStatus | Error }
  | { request: Partial<Record<PermissionGroup, PermissionStatus>> | Error };

function renderPermission() {
  // The token and the hook share one `markChanged`, so an accepted status shows up as a higher
  // token. The turn function runs the request at once, as if no other prompt were up.
  return renderHook(() => {
    const [token, markChanged] = useMarkChanged();
    return { token, ...usePhotosPermission(markChanged, (ask) => ask()) };
  });
}

type Rendered = ReturnType<typeof renderPermission>['result'];

/**
 * Queues a single answer, then triggers the matching call inside an awaited `act`, so that the
 * promise has settled and any rebuild is done before the next answer.
 */
async function deliver(result: Rendered, answer: Answer) {
  if ('query' in answer) {
    const { query } = answer;
    // The rejection is created only when the hook calls, so its handler is attached at once and no
    // unhandled rejection is reported.
    status.mockImplementationOnce(() =>
      query instanceof Error ? Promise.reject(query) : Promise.resolve(query),
    );
    await act(async () => result.current._queryStatus());
  } else {
    const { request: granted } = answer;
    request.mockImplementationOnce(() =>
      granted instanceof Error ? Promise.reject(granted) : Promise.resolve(granted),
    );
    await act(async () => result.current._askPermission());
  }
}

/** The answer that hands exactly `kept` on, a status or none. */
const handing = (kept: PermissionStatus | null): Answer =>
  kept === null ? { request: {} } : { query: kept };

beforeEach(() => jest.clearAllMocks());

// Columns: case name, answers in order, rebuilds expected, status kept. For a status followed by
// an empty request answer, null to 'denied' is one rebuild and 'denied' back to null the second.
it.each<[string, Answer[], number, PermissionStatus | null]>([
  ['none again', [{ request: {} }], 0, null],
  ['two equal statuses', [{ query: 'granted' }, { request: { photos: 'granted' } }], 1, 'granted'],
  [
    'two different statuses, the later kept',
    [{ query: 'denied' }, { request: { photos: 'granted' } }],
    2,
    'granted',
  ],
  [
    'the request answering first',
    [{ request: { photos: 'neverAskAgain' } }, { query: 'denied' }],
    2,
    'denied',
  ],
  [
    'a status, then a request answer without the photos entry',
    [{ query: 'denied' }, { request: {} }],
    2,
    null,
  ],
  ['back and forth', [{ query: 'granted' }, { query: 'denied' }, { query: 'granted' }], 3, 'granted'],
  [
    'a refused query and a refused request',
    [{ query: new Error('no') }, { request: new Error('no') }],
    0,
    null,
  ],
  ['a status, then a refused query', [{ query: 'unknown' }, { query: new Error('no') }], 1, 'unknown'],
])('after %s: rebuilds once a new status, and keeps the last one', async (_case, answers, rebuilds, kept) => {
  const { result } = renderPermission();
  for (const answer of answers) await deliver(result, answer);
  expect(result.current.token).toBe(rebuilds);

  // The status kept is the one an equal answer leaves alone and any other replaces.
  await deliver(result, handing(kept));
  expect(result.current.token).toBe(rebuilds);
  // The probe must differ from the kept status: 'granted' is tried against 'denied', and null,
  // 'denied' or 'unknown' against 'granted'.
  await deliver(result, handing(kept === 'granted' ? 'denied' : 'granted'));
  expect(result.current.token).toBe(rebuilds + 1);
});
