// The start-up effects and push handling as a part of the app's tree: phones have their code from
// the start; the browser fetches it with the on-demand parts (StartupEffects.web.tsx).
import type React from 'react';

import type { Twins } from '@share/platform/contract';

import type { PushNavigationRef } from './pushNavigation';

export { StartupEffectsRun as StartupEffects } from './useStartupEffects';

/** What both twins export. */
interface StartupEffectsFacility {
  StartupEffects: (props: { navigation: PushNavigationRef }) => React.ReactNode;
}

/** @public Checked by the compiler; nothing imports it. */
export type StartupEffectsTwins = Twins<
  StartupEffectsFacility,
  typeof import('./StartupEffects'),
  typeof import('./StartupEffects.web')
>;
