/** The one later attempt when the first push-token fetch found no stored token. */
export const TOKEN_RETRY_MS = 5000;

export interface PushTokenFetch {
  getToken: () => Promise<string | null>;
  onToken: (token: string) => void;
  /** Whether a token was already stored when the app started. */
  hadToken: boolean;
  /** Called once the last attempt has settled without a token. */
  onGiveUp?: () => void;
}

/**
 * Fetches the push token now and, when none was stored yet, once more after 5 seconds; there is
 * no third attempt. Returns a cancel that drops the pending retry.
 */
export function startPushTokenFetch({ getToken, onToken, hadToken, onGiveUp }: PushTokenFetch): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let got = hadToken;

  const attempt = (last: boolean) =>
    getToken()
      .then((token) => {
        if (cancelled || !token) return;
        got = true;
        onToken(token);
      })
      .catch(() => undefined)
      .finally(() => {
        if (last && !got && !cancelled) onGiveUp?.();
      });

  void attempt(hadToken);
  if (!hadToken) timer = setTimeout(() => void attempt(true), TOKEN_RETRY_MS);

  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
