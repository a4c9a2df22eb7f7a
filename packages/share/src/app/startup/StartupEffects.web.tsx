import React, { useEffect, useState } from 'react';

import { useAppDispatch } from '@share/store';

import { loadParts, loadedParts, whenPaintedAndIdle } from '../partsLoader';
import { storeNotificationPermission } from './notificationPermission';
import type { PushNavigationRef } from './pushNavigation';

/** How long a failed fetch of the parts waits before it is tried again. */
export const PARTS_RETRY_MS = 5000;

type Effects = NonNullable<ReturnType<typeof loadedParts>>['StartupEffectsRun'];

/**
 * In the browser the start-up effects and push handling come with the on-demand parts, which are
 * fetched as soon as the first screen has been painted and the page is idle (so the shopper's
 * next step finds them in); their effects then run, after the first drawing as on phones. A
 * fetch that fails is tried again.
 */
export function StartupEffects({ navigation }: { navigation: PushNavigationRef }) {
  const [Loaded, setLoaded] = useState<Effects | undefined>(() => loadedParts()?.StartupEffectsRun);
  const dispatch = useAppDispatch();
  // The browser's permission answer needs no dialog: known at once, so a PIN sent before the parts
  // are in carries it, as the PIN step on phones does.
  useEffect(() => {
    void storeNotificationPermission(dispatch);
  }, [dispatch]);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchParts = () =>
      loadParts().then(
        (parts) => live && setLoaded(() => parts.StartupEffectsRun),
        () => {
          if (live) retry = setTimeout(fetchParts, PARTS_RETRY_MS);
        },
      );
    const cancel = whenPaintedAndIdle(() => void fetchParts());
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, [Loaded]);
  return Loaded ? <Loaded navigation={navigation} /> : null;
}
