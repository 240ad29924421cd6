/*
 * Checks the split of the remaining time before Christmas, the null once it has come, and the
 * change of season after New Year's Day. The moments are built in local time, like the midnight
 * they are counted to.
 */
import { christmasTarget, countdownParts } from './countdownParts';

/**
 * Takes the month as 1 to 12, while Date counts from 0: at(2026, 12, 25) passes 11.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('countdownParts', () => {
  test.each([
    ['20 Dec 2024 21:30:16', at(2024, 12, 20, 21, 30, 16), [4, 2, 29, 44]],
    ['the same moment in a later year', at(2031, 12, 20, 21, 30, 16), [4, 2, 29, 44]],
    ['last minute of 24 Dec', at(2026, 12, 24, 23, 59, 0, 500), [0, 0, 0, 59]],
    ['two seconds before midnight', at(2026, 12, 24, 23, 59, 58), [0, 0, 0, 2]],
    ['1.9 s before midnight truncates to 1', at(2026, 12, 24, 23, 59, 58, 100), [0, 0, 0, 1]],
    ['three days and no hours', at(2025, 12, 22), [3, 0, 0, 0]],
    ['15 December', at(2027, 12, 15, 12), [9, 12, 0, 0]],
    ['2 January counts to this year', at(2026, 1, 2), [357, 0, 0, 0]],
  ])('%s', (_, now, [days, hours, minutes, seconds]) => {
    expect(countdownParts(now)).toEqual({ days, hours, minutes, seconds });
  });

  // With 900 ms left, 0.9 truncates to 0 and gives null; from midnight on the difference is zero
  // or negative, which gives null too.
  test.each([
    ['0.9 s before midnight', at(2026, 12, 24, 23, 59, 59, 100)],
    ['midnight', at(2026, 12, 25)],
    ['Christmas Day', at(2024, 12, 25, 15)],
    ['31 December', at(2025, 12, 31, 23, 59, 59)],
    ['1 January', at(2026, 1, 1, 12)],
  ])('%s: the countdown is over', (_, now) => {
    expect(countdownParts(now)).toBeNull();
  });

  test('1 January belongs to the season of the Christmas just past', () => {
    expect(christmasTarget(at(2026, 1, 1, 23, 59, 59))).toEqual(at(2025, 12, 25));
    expect(christmasTarget(at(2026, 1, 2))).toEqual(at(2026, 12, 25));
  });
});
