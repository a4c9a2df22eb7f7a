import React, { useEffect, useState } from 'react';

import type { TopBannerOptions } from '@share/platform/topBanner';

import { loadParts, loadedParts, whenPartsIn } from '../partsLoader';

// The top banner's code comes with the on-demand parts: the first screen never shows a banner,
// and its file is smaller without it. The parts load when the first banner is asked for; the
// newest banner asked for meanwhile shows once they are in and the banner area is mounted.

type Parts = typeof import('@share/app/onDemandParts');

let slotMounted = false;
let waiting: ((loaded: Parts) => TopBannerOptions) | null = null;
const slots = new Set<() => void>();

whenPartsIn(() => {
  for (const slot of slots) slot();
});

function showWaiting(): void {
  const parts = loadedParts();
  if (!parts || !slotMounted || !waiting) return;
  const make = waiting;
  waiting = null;
  parts.showTopBanner(make(parts));
}

/** Where the banners show: mounted once, last in the app's tree; empty until its code is in. */
export function TopBannerSlot() {
  const [loaded, setLoaded] = useState<Parts | undefined>(loadedParts);
  useEffect(() => {
    const update = () => setLoaded(loadedParts);
    slots.add(update);
    update();
    return () => {
      slots.delete(update);
    };
  }, []);
  // The banner area registers itself as it mounts, before this runs.
  useEffect(() => {
    if (!loaded) return;
    slotMounted = true;
    showWaiting();
    return () => {
      slotMounted = false;
    };
  }, [loaded]);
  if (!loaded) return null;
  return <loaded.TopBannerHost />;
}

/** Shows a banner made from the loaded parts (its content is among them). */
export function showTopBannerOnDemand(make: (loaded: Parts) => TopBannerOptions): void {
  waiting = make;
  if (loadedParts() && slotMounted) {
    showWaiting();
    return;
  }
  // Offline, say: the next banner tries again.
  loadParts().catch(() => {
    if (waiting === make) waiting = null;
  });
}

export function hideTopBannerOnDemand(): void {
  waiting = null;
  loadedParts()?.hideTopBanner();
}
