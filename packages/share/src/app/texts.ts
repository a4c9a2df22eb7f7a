/** The app shell's own texts: the start-up gate and a screen whose code could not be fetched. */
export const LOADING_TEXT = 'Loading';

export const LOAD_FAILED_TEXTS = {
  text: 'This screen could not be loaded. Check the connection.',
  retry: 'Try again',
  retryLabel: 'Try loading the screen again',
} as const;
