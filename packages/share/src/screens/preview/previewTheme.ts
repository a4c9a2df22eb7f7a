import { Platform } from 'react-native';

import { createAppStore, type AppStore } from '@share/store';
import { GET_WALLET_CUSTOM_STYLES_SUCCESS } from '@share/store/actionTypes';

/** Whether the browser asked for the style preview instead of the app. */
export function isPreviewPath(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/preview';
}

/** The fixture named by `?theme=`; "none" when absent. Only plain names reach the request path. */
export function previewThemeName(
  search: string = typeof window !== 'undefined' ? window.location.search : '',
): string {
  const name = new URLSearchParams(search).get('theme') ?? 'none';
  return /^[a-z0-9-]{1,40}$/.test(name) ? name : 'none';
}

/**
 * A store of its own for the preview, never saved, so looking at themes cannot change what the
 * app restores; it carries the sandbox's style fixture like a shop's style answer.
 */
export async function createPreviewStore(): Promise<AppStore> {
  const store = createAppStore();
  const name = previewThemeName();
  try {
    const response = await fetch(`/sandbox/styles/${encodeURIComponent(name)}`);
    if (response.ok) {
      const data: unknown = await response.json();
      store.dispatch({ type: GET_WALLET_CUSTOM_STYLES_SUCCESS, payload: { data } });
    } else if (__DEV__) {
      console.warn(`Style fixture "${name}" not served: ${response.status}`);
    }
  } catch (error) {
    // Without the sandbox the preview still shows the brand's own look.
    if (__DEV__) console.warn('Style fixture not loaded', error);
  }
  return store;
}
