import React, { useEffect, useState } from 'react';

/**
 * One banner area at the top of the screen, over everything, that shows custom content for a set
 * time. Mount `TopBannerHost` once, last in the app's tree.
 *
 * The banner library is loaded when the first banner is asked for: the first screen never shows
 * one, and its file stays smaller without it. A banner asked for meanwhile shows once it is in.
 */
export interface TopBannerOptions {
  /** The whole banner: it draws its own box and handles its own press. */
  render: () => React.ReactElement<object> | null;
  /** Milliseconds before it hides by itself. */
  duration: number;
  kind?: 'info' | 'success' | 'danger' | 'warning' | 'default' | 'none';
}

type Library = typeof import('./flashBanner');

let library: Library | null = null;
let loading: Promise<Library> | null = null;
let hostMounted = false;
/** The newest banner asked for before the library and its host were in. */
let waiting: TopBannerOptions | null = null;
const hosts = new Set<() => void>();

function load(): Promise<Library> {
  loading ??= import('./flashBanner').then(
    (loaded) => {
      library = loaded;
      for (const host of hosts) host();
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

function onMounted(mounted: boolean): void {
  hostMounted = mounted;
  if (mounted && waiting && library) {
    const next = waiting;
    waiting = null;
    library.show(next);
  }
}

export function TopBannerHost() {
  const [loaded, setLoaded] = useState<Library | null>(library);
  useEffect(() => {
    const update = () => setLoaded(library);
    hosts.add(update);
    update();
    return () => {
      hosts.delete(update);
    };
  }, []);
  if (!loaded) return null;
  return <loaded.FlashHost onMounted={onMounted} />;
}

export function showTopBanner(options: TopBannerOptions): void {
  if (library && hostMounted) {
    library.show(options);
    return;
  }
  waiting = options;
  load().catch(() => {
    if (waiting === options) waiting = null;
  });
}

export function hideTopBanner(): void {
  waiting = null;
  library?.hide();
}
