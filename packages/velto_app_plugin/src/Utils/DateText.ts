import { format, isValid, parse } from 'date-fns';

/** The server's date-time text: local wall time without an offset, fractions of a second optional. */
const SERVER_FORMATS = [
  "yyyy-MM-dd'T'HH:mm:ss",
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  "yyyy-MM-dd'T'HH:mm",
  'yyyy-MM-dd',
];

function parseServerText(text: string): Date | undefined {
  // Fractions beyond milliseconds ("...:00.1234567") are cut; they never matter on screen.
  const trimmed = text.replace(/(\.\d{3})\d+$/, '$1').replace(/Z$/, '');
  for (const pattern of SERVER_FORMATS) {
    const date = parse(trimmed, pattern, new Date(0));
    if (isValid(date)) return date;
  }
  return undefined;
}

/** The one place that reads the server's dates and writes them as display texts. */
export const DateText = {
  /** Reads the server's text as local time (no conversion); undefined when it is not a date. */
  parseLocal(text: string | null | undefined): Date | undefined {
    return text ? parseServerText(text) : undefined;
  },

  /** Reads the server's text as UTC and gives the instant it means. */
  parseUtc(text: string | null | undefined): Date | undefined {
    const wall = DateText.parseLocal(text);
    if (!wall) return undefined;
    return new Date(
      Date.UTC(
        wall.getFullYear(),
        wall.getMonth(),
        wall.getDate(),
        wall.getHours(),
        wall.getMinutes(),
        wall.getSeconds(),
        wall.getMilliseconds(),
      ),
    );
  },

  /** Reads a text written in a date-fns pattern (local time); undefined when it is not such a date. */
  parse(text: string, pattern: string): Date | undefined {
    const date = parse(text, pattern, new Date(0));
    return isValid(date) ? date : undefined;
  },

  /** Formats a date with a date-fns pattern; "aa" gives "AM"/"PM". */
  format(date: Date, pattern: string): string {
    return format(date, pattern);
  },

  /** The server's local text shown in `pattern`, or undefined when it is not a date. */
  localText(text: string | null | undefined, pattern: string): string | undefined {
    const date = DateText.parseLocal(text);
    return date ? format(date, pattern) : undefined;
  },

  /** The server's UTC text shown in the phone's time zone in `pattern`, or undefined. */
  utcToLocalText(text: string | null | undefined, pattern: string): string | undefined {
    const date = DateText.parseUtc(text);
    return date ? format(date, pattern) : undefined;
  },
};
