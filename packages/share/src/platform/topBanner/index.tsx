import React from 'react';
import FlashMessage, {
  hideMessage,
  showMessage,
  type MessageComponentProps,
} from 'react-native-flash-message';

/**
 * One banner area at the top of the screen, over everything, that shows custom content for a set
 * time. Mount `TopBannerHost` once, last in the app's tree.
 */
export interface TopBannerOptions {
  /** The whole banner: it draws its own box and handles its own press. */
  render: () => React.ReactElement<object> | null;
  /** Milliseconds before it hides by itself. */
  duration: number;
  kind?: 'info' | 'success' | 'danger' | 'warning' | 'default' | 'none';
}

// The library wraps content in its own coloured bar; the banner content brings its own look.
function ContentOnly({ message, renderCustomContent }: MessageComponentProps) {
  return renderCustomContent
    ? renderCustomContent(message as Parameters<typeof renderCustomContent>[0])
    : null;
}

export function TopBannerHost() {
  return <FlashMessage position="top" MessageComponent={ContentOnly} testID="top-banner" />;
}

export function showTopBanner({ render, duration, kind = 'info' }: TopBannerOptions): void {
  showMessage({
    message: '',
    type: kind,
    duration,
    position: 'top',
    hideOnPress: false,
    renderCustomContent: () => render(),
  });
}

export function hideTopBanner(): void {
  hideMessage();
}
