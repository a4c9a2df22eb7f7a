/**
 * Calls `listener` when the page is hidden (another tab, a minimised window, a phone's home
 * screen) or goes away (closed, reloaded, navigated off): the last moment a write still lands.
 * Both events are taken, as browsers differ in which one they send last.
 */
export function onLeave(listener: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', listener);
  };
}

/** A page is never launched out of sight: it draws when it is opened. */
export function inBackground(): boolean {
  return false;
}

/** Calls `listener` each time the page is shown again; returns the unsubscribe. */
export function onActive(listener: () => void): () => void {
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', shown);
  return () => document.removeEventListener('visibilitychange', shown);
}
