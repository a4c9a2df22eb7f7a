import React, { useEffect, useState } from 'react';

import type { TopBannerOptions } from '@share/platform/topBanner';

// The top banner's code comes with the on-demand parts: the first screen never shows a banner,
// and its file is smaller without it. The parts load when the first banner is asked for; the
// newest banner asked for meanwhile shows once they are in and the banner area is mounted.

type Parts = typeof import('@share/app/onDemandParts');

let parts: Parts | null = null;
let loading: Promise<Parts> | null = null;
let slotMounted = false;
let waiting: ((loaded: Parts) => TopBannerOptions) | null = null;
const slots = new Set<() => void>();

function load(): Promise<Parts> {
  loading ??= import('@share/app/onDemandParts').then(
    (loaded) => {
      parts = loaded;
      for (const slot of slots) slot();
      return loaded;
    },
    (failure: unknown) => {
      // Offline, say: the next banner tries again.
      loading = null;
      throw failure;
    },
  );
  return loading;
}

function showWaiting(): void {
  if (!parts || !slotMounted || !waiting) return;
  const make = waiting;
  waiting = null;
  parts.showTopBanner(make(parts));
}

/** Where the banners show: mounted once, last in the app's tree; empty until its code is in. */
export function TopBannerSlot() {
  const [loaded, setLoaded] = useState<Parts | null>(parts);
  useEffect(() => {
    const update = () => setLoaded(parts);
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
  if (parts && slotMounted) {
    showWaiting();
    return;
  }
  load().catch(() => {
    if (waiting === make) waiting = null;
  });
}

export function hideTopBannerOnDemand(): void {
  waiting = null;
  parts?.hideTopBanner();
}
