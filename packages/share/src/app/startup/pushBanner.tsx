import React from 'react';

import type { PushMessage } from '@share/platform/push';

import { hideTopBannerOnDemand, showTopBannerOnDemand } from './topBannerOnDemand';

/** How long a foreground message stays at the top of the screen. */
const PUSH_BANNER_MS = 10000;

/** Shows a foreground message at the top; a tap hides it and opens the message. */
export function showPushBanner(message: PushMessage, onOpen: () => void): void {
  const toggleModal = () => {
    hideTopBannerOnDemand();
    onOpen();
  };
  showTopBannerOnDemand(({ PushMessageBanner }) => ({
    duration: PUSH_BANNER_MS,
    render: () => <PushMessageBanner remoteMessageData={message} toggleModal={toggleModal} />,
  }));
}
