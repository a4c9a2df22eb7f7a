import { TOKEN_RETRY_MS, startPushTokenFetch } from './pushToken';

const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

describe('push token fetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with no stored token and a slow token service: asked twice in all, the second time 5 s later', async () => {
    const getToken = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('tok-2');
    const onToken = jest.fn();
    const onGiveUp = jest.fn();
    startPushTokenFetch({ getToken, onToken, hadToken: false, onGiveUp });
    expect(getToken).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(TOKEN_RETRY_MS - 1);
    expect(getToken).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(getToken).toHaveBeenCalledTimes(2);
    await flush();
    expect(onToken).toHaveBeenCalledWith('tok-2');

    jest.advanceTimersByTime(60_000);
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(onGiveUp).not.toHaveBeenCalled();
  });

  test('a stored token: one fetch, no retry', () => {
    const getToken = jest.fn().mockResolvedValue('fresh');
    startPushTokenFetch({ getToken, onToken: jest.fn(), hadToken: true });
    jest.advanceTimersByTime(60_000);
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  test('both attempts failing ends the wait instead of leaving it open', async () => {
    const getToken = jest.fn().mockRejectedValue(new Error('no play services'));
    const onToken = jest.fn();
    const onGiveUp = jest.fn();
    startPushTokenFetch({ getToken, onToken, hadToken: false, onGiveUp });
    await flush();
    expect(onGiveUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(TOKEN_RETRY_MS);
    await flush();
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    expect(onToken).not.toHaveBeenCalled();
  });

  test('cancelling drops the pending retry', () => {
    const getToken = jest.fn().mockResolvedValue(null);
    const cancel = startPushTokenFetch({ getToken, onToken: jest.fn(), hadToken: false });
    cancel();
    jest.advanceTimersByTime(TOKEN_RETRY_MS);
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});
