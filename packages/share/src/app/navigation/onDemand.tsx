import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@share/components/Button';
import { ScreenWrapper } from '@share/components/ScreenWrapper';
import { Spinner } from '@share/components/Spinner';
import { ThemedText } from '@share/theme/elements';

import { LOAD_FAILED_TEXTS } from '../texts';

/** A screen whose code is fetched on first use, and a way to fetch it before that. */
export interface OnDemand<P extends object> {
  Screen: React.ComponentType<P>;
  /** Fetches the code now; settles (never rejects) once it is in or has failed. */
  prefetch(): Promise<void>;
}

/**
 * A screen loaded on demand. In the browser `import()` is a file of its own that the export
 * fetches when first asked for; phones bundle it in the one file and only evaluate it then. Until
 * it is in, the brand's loading screen shows; a failed fetch says so and can be tried again.
 */
export function onDemand<P extends object>(load: () => Promise<React.ComponentType<P>>): OnDemand<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setComponent(() => component),
        (error: unknown) => {
          if (__DEV__) console.warn('A screen could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Spinner />;
  }

  return {
    Screen,
    prefetch: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ScreenWrapper isScrolled={false}>
      <View style={styles.box} testID="screen-load-failed">
        <ThemedText style={styles.text}>{LOAD_FAILED_TEXTS.text}</ThemedText>
        <Button
          title={LOAD_FAILED_TEXTS.retry}
          onPress={onRetry}
          accessibilityLabel={LOAD_FAILED_TEXTS.retryLabel}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
