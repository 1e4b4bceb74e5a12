/**
 * Times of the demo data. The business keeps its local times (orders, balance, loyalty) in India
 * Standard Time; the wallet and the feed carry UTC, which the app converts to the phone's zone.
 * Demo events lie a number of days before the moment of reset, so windows such as the return
 * period stay open whenever the sandbox runs.
 */
const BUSINESS_OFFSET_MINUTES = 330;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const two = (value: number): string => String(value).padStart(2, '0');

function fields(date: Date): { y: number; mo: number; d: number; h: number; mi: number; s: number } {
  return {
    y: date.getUTCFullYear(),
    mo: date.getUTCMonth() + 1,
    d: date.getUTCDate(),
    h: date.getUTCHours(),
    mi: date.getUTCMinutes(),
    s: date.getUTCSeconds(),
  };
}

function isoText(date: Date): string {
  const { y, mo, d, h, mi, s } = fields(date);
  return `${y}-${two(mo)}-${two(d)}T${two(h)}:${two(mi)}:${two(s)}`;
}

/** The business's wall clock, read with the UTC getters. */
export const inBusinessZone = (date: Date): Date =>
  new Date(date.getTime() + BUSINESS_OFFSET_MINUTES * MINUTE);

/** "yyyy-MM-ddTHH:mm:ss" in UTC. */
export function utcText(date: Date): string {
  return isoText(date);
}

/** "yyyy-MM-ddTHH:mm:ss" in the business's local time, without a zone. */
export function localText(date: Date): string {
  return isoText(inBusinessZone(date));
}

/** "dd-MM-yyyy hh:mm aa" in the business's local time, as the loyalty service writes it. */
export function loyaltyText(date: Date): string {
  const { y, mo, d, h, mi } = fields(inBusinessZone(date));
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${two(d)}-${two(mo)}-${y} ${two(hour)}:${two(mi)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The instant `days` days before `now` at the given local time of the business. */
export function daysBefore(now: Date, days: number, hour: number, minute: number): Date {
  const local = inBusinessZone(now);
  const wall = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - days, hour, minute);
  return new Date(wall - BUSINESS_OFFSET_MINUTES * MINUTE);
}

export function plusMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MINUTE);
}

export function plusDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY);
}

/** The first instant of a local day of the business given as "dd-MM-yyyy"; undefined when it is no date. */
export function businessDayStart(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const wall = new Date(Date.UTC(year, month - 1, day));
  if (wall.getUTCFullYear() !== year || wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== day) {
    return undefined;
  }
  return new Date(wall.getTime() - BUSINESS_OFFSET_MINUTES * MINUTE);
}

export const ONE_DAY_MS = DAY;
