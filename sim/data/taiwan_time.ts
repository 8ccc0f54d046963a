/** Demo dates count from the start of today in Taiwan (UTC+8, no daylight saving): stable all day. */

export const DAY = 24 * 60 * 60;
const TAIWAN_OFFSET = 8 * 60 * 60;

/** Seconds since the epoch of today 00:00 in Taiwan. */
export function startOfTodayInTaiwan(nowMs: number = Date.now()): number {
  const taiwanSeconds = Math.floor(nowMs / 1000) + TAIWAN_OFFSET;
  return taiwanSeconds - (taiwanSeconds % DAY) - TAIWAN_OFFSET;
}

/** A Taiwan wall-clock text of an instant (seconds), "yyyy/MM/dd" or with " HH:mm". */
export function taiwanText(seconds: number, withTime = false): string {
  const iso = new Date((seconds + TAIWAN_OFFSET) * 1000).toISOString();
  const date = iso.slice(0, 10).replaceAll('-', '/');
  return withTime ? `${date} ${iso.slice(11, 16)}` : date;
}
