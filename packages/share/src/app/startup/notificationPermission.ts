import { androidPushStatus } from '@share/api/operations/actions';
import { askNotificationPermission } from '@share/platform/notifications';
import type { AppDispatch } from '@share/store';

/** Asks for the notification permission and stores the answer ("true" or "false"), which the PIN step sends. */
export function storeNotificationPermission(dispatch: AppDispatch): Promise<unknown> {
  return askNotificationPermission()
    .then(({ status }) => dispatch(androidPushStatus(status === 'granted' ? 'true' : 'false')))
    .catch(() => dispatch(androidPushStatus('false')));
}
