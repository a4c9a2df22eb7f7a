import { useSyncExternalStore } from 'react';

import { connectionState, subscribeConnection, type ConnectionState } from '@share/api/connection';

/** Whether the service answers, for drawing: redraws when that changes. */
export const useConnection = (): ConnectionState =>
  useSyncExternalStore(subscribeConnection, connectionState, connectionState);
