import { dateContentFormatting, formatTime } from './dates';
import { country, state } from './places';
import { getErrorMessage, getErrorsText } from './utils';

type Utils = typeof import('./utils');

/** Loads the utilities as they would be on a device of that platform and width. */
function utilsOn(os: 'ios' | 'android' | 'web', width: number): Utils {
  let utils: Utils | undefined;
  jest.isolateModules(() => {
    const RN = require('react-native');
    RN.Platform.OS = os;
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height: 568, scale: 2, fontScale: 1 });
    utils = require('./utils');
  });
  return utils as Utils;
}

describe('sizes', () => {
  test.each([
    ['android', 320, 14, 12],
    ['android', 640, 14, 26],
    ['ios', 320, 14, 14],
    ['ios', 375, 15, 18],
    ['web', 1200, 14, 14],
  ] as const)('sizeAdaptivity on %s at width %d: %d gives %d', (os, width, size, expected) => {
    expect(utilsOn(os, width).sizeAdaptivity(size)).toBe(expected);
  });

  test('sizeX and sizeY scale on phones and not on the web', () => {
    const phone = utilsOn('android', 640);
    expect(phone.sizeX(100)).toBe(200);
    expect(phone.sizeY(568)).toBe(568);
    expect(utilsOn('web', 640).sizeX(100)).toBe(100);
  });
});

describe('dates', () => {
  test('formatTime writes the 24-hour time and the wide day-period mark', () => {
    expect(formatTime(new Date(2024, 2, 5, 15, 15, 0))).toBe('15:15:00 p.m.');
    expect(formatTime(new Date(2024, 2, 5, 9, 5, 7))).toBe('09:05:07 a.m.');
    expect(formatTime('not a date')).toBe('');
  });

  test('dateContentFormatting moves a UTC wall-clock time into the device zone', () => {
    const wall = new Date(2024, 2, 5, 14, 7);
    const shifted = new Date(wall.getTime() - wall.getTimezoneOffset() * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const hour12 = shifted.getHours() % 12 || 12;
    const expected = `${pad(shifted.getMonth() + 1)}/${pad(shifted.getDate())}/${shifted.getFullYear()} @ ${pad(hour12)}:${pad(shifted.getMinutes())} ${shifted.getHours() < 12 ? 'am' : 'pm'}`;
    expect(dateContentFormatting('today', wall)).toBe(expected);
    // The service's texts, with or without a zone mark, carry the same wall-clock time.
    for (const text of ['2024-03-05 14:07:00', '2024-03-05T14:07:00Z', '2024-03-05 14:07:00 UTC']) {
      expect(dateContentFormatting('today', text)).toBe(expected);
    }
    expect(dateContentFormatting('today', null)).toBe('');
    expect(dateContentFormatting('today', 'soon')).toBe('');
  });
});

describe('error texts', () => {
  const failure = (data: unknown) => ({ response: { data } });

  test.each<[string, unknown, string | null]>([
    ['a text as it is', 'Not enough points', 'Not enough points'],
    [
      'a list of two texts and a text',
      failure({ base: ['Reward', 'expired'], detail: 'Ask staff' }),
      'Reward expiredAsk staff',
    ],
    ['the message whatever else', failure({ message: 'Balance too low', base: ['x'] }), 'Balance too low'],
    ['no answer', new Error('Network Error'), 'Ops, something wrong.'],
    ['an empty body record', failure({}), null],
    ['members that add nothing', failure({ code: 4, list: [] }), ''],
  ])('getErrorMessage of %s', (_name, input, expected) => {
    expect(getErrorMessage(input)).toBe(expected);
  });

  test('getErrorsText of a record without members is null', () => {
    expect(getErrorsText({})).toBeNull();
  });
});

describe('place lists', () => {
  test.each([
    ['state', state.data, 79],
    ['country', country.data, 3],
  ])('%s rows have equal label and value and no repeats', (_name, rows, length) => {
    expect(rows).toHaveLength(length);
    expect(rows.every((row) => row.label === row.value)).toBe(true);
    expect(new Set(rows.map((row) => row.value)).size).toBe(length);
  });

  test('state keeps its order and has no Arkansas', () => {
    expect(state.data[0].value).toBe('Alabama');
    expect(state.data[78].value).toBe('Yukon Territory');
    expect(state.data.some((row) => row.value === 'Arkansas')).toBe(false);
  });
});
