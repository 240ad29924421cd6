// What the Christmas countdown shows at a given moment.

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_PARTS: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * Midnight starting 25 December of the season `now` belongs to, in local time. The season
 * ends with 1 January (as the holiday flag does), so on that day Christmas is the one just past.
 */
export function christmasTarget(now: Date): Date {
  const newYearsDay = now.getMonth() === 0 && now.getDate() === 1;
  return new Date(now.getFullYear() - (newYearsDay ? 1 : 0), 11, 25);
}

/** The time left until Christmas, or null when less than one second is left. */
export function countdownParts(now: Date): CountdownParts | null {
  const s = Math.trunc((christmasTarget(now).getTime() - now.getTime()) / 1000);
  if (s < 1) return null;
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  };
}
