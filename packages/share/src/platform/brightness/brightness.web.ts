/** The browser leaves the screen's brightness to the person and the system. */
export function holdFullBrightness(): () => void {
  return () => undefined;
}
