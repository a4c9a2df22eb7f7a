import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

/**
 * One banner area at the top of the screen, over everything, that shows custom content for a set
 * time. Mount `TopBannerHost` once, last in the app's tree.
 */
export interface TopBannerOptions {
  /** The whole banner: it draws its own box and handles its own press. */
  render: () => React.ReactElement<object> | null;
  /** Milliseconds before it hides by itself. */
  duration: number;
}

/** How long the banner takes to slide in or out. */
const SLIDE_MS = 225;
/** Where it slides from: a bar's height above its place (iOS bars are shorter). */
const SLIDE_FROM = Platform.OS === 'ios' ? -48 : -60;
// The browser has no native animation driver; phones run the slide off the JavaScript thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

interface Host {
  show(options: TopBannerOptions): void;
  hide(): void;
}

// The first area mounted shows the banners; another one mounted meanwhile stays empty.
let host: Host | null = null;

export function TopBannerHost() {
  const [banner, setBanner] = useState<TopBannerOptions | null>(null);
  const [shown] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => ({
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) }],
  }));

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    // An interrupted slide (a new banner while one slides out, a hide while one slides in) leaves
    // its follow-up to the one that interrupted it.
    const slideTo = (toValue: 0 | 1, then: () => void) =>
      Animated.timing(shown, { toValue, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(
        ({ finished }) => {
          if (finished) then();
        },
      );
    const own: Host = {
      show(options) {
        clearTimeout(hideTimer);
        setBanner(options);
        shown.setValue(0);
        slideTo(1, () => {
          if (options.duration > 0) hideTimer = setTimeout(own.hide, options.duration);
        });
      },
      hide() {
        clearTimeout(hideTimer);
        slideTo(0, () => setBanner(null));
      },
    };
    host ??= own;
    return () => {
      clearTimeout(hideTimer);
      shown.stopAnimation();
      if (host === own) host = null;
    };
  }, [shown]);

  return (
    <Animated.View pointerEvents="box-none" style={[styles.area, slide]}>
      {banner ? banner.render() : null}
    </Animated.View>
  );
}

export function showTopBanner(options: TopBannerOptions): void {
  host?.show(options);
}

export function hideTopBanner(): void {
  host?.hide();
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99 },
});
