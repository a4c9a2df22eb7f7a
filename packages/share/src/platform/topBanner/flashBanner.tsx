import React from 'react';
import FlashMessage, {
  hideMessage,
  showMessage,
  type MessageComponentProps,
} from 'react-native-flash-message';

import type { TopBannerOptions } from './index';

// The library wraps content in its own coloured bar; the banner content brings its own look.
function ContentOnly({ message, renderCustomContent }: MessageComponentProps) {
  return renderCustomContent
    ? renderCustomContent(message as Parameters<typeof renderCustomContent>[0])
    : null;
}

/** The library's banner area; `onMounted` is called with whether it is there to show banners. */
export function FlashHost({ onMounted }: { onMounted: (mounted: boolean) => void }) {
  return (
    <FlashMessage
      ref={(instance: FlashMessage | null) => onMounted(instance !== null)}
      position="top"
      MessageComponent={ContentOnly}
      testID="top-banner"
    />
  );
}

export function show({ render, duration, kind = 'info' }: TopBannerOptions): void {
  showMessage({
    message: '',
    type: kind,
    duration,
    position: 'top',
    hideOnPress: false,
    renderCustomContent: () => render(),
  });
}

export const hide = (): void => hideMessage();
