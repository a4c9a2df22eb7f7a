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
