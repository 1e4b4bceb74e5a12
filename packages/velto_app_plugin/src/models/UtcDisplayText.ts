import { DateText } from '../Utils/DateText';

// Only the date and time up to the seconds count; a fraction or anything else after them is ignored.
const UP_TO_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * A server's UTC "yyyy-MM-ddTHH:mm:ss" as the phone's local "dd/MM/yyyy hh:mm aa". Anything else,
 * including a value that is not text, gives "": a bad date never fails the item it belongs to.
 */
export function utcDisplayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const upToSeconds = UP_TO_SECONDS.exec(value)?.[0];
  return (upToSeconds && DateText.utcToLocalText(upToSeconds, 'dd/MM/yyyy hh:mm aa')) || '';
}
