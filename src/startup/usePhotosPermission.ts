import { useCallback, useRef } from 'react';

import { photosPermission } from '@/platform/photosPermission';
import { PHOTOS, type PermissionGroup, type PermissionStatus } from '@/platform/photosPermission.types';

type MarkChanged = (change?: () => void) => void;
type RequestAnswer = Partial<Record<PermissionGroup, PermissionStatus>>;
/** Runs a system prompt once no other is up (the ad consent's form and tracking prompt go first). */
type InTurn = (ask: () => Promise<RequestAnswer>) => Promise<RequestAnswer>;

/**
 * The home screen's photos-permission status. Nothing is shown from it; a new status only rebuilds
 * the screen. The request may prompt the user, so it waits for its turn; the query never does.
 */
export function usePhotosPermission(markChanged: MarkChanged, inTurn: InTurn) {
  // Nothing renders from it, so it is no state: markChanged rebuilds. The query's and the
  // request's answers race; each is compared with the status kept when it arrives.
  const _permissionStatus = useRef<PermissionStatus | null>(null);

  const _updateStatus = useCallback(
    (status: PermissionStatus | null) => {
      if (status === _permissionStatus.current) return;
      markChanged(() => {
        _permissionStatus.current = status;
      });
    },
    [markChanged],
  );

  const _onStatusReq = useCallback(
    (answer: RequestAnswer) => {
      _updateStatus(answer[PHOTOS] ?? null);
    },
    [_updateStatus],
  );

  const _queryStatus = useCallback(() => {
    photosPermission.status().then(_updateStatus, () => {});
  }, [_updateStatus]);

  const _askPermission = useCallback(() => {
    inTurn(() => photosPermission.request([PHOTOS])).then(_onStatusReq, () => {});
  }, [_onStatusReq, inTurn]);

  return { _queryStatus, _askPermission };
}
