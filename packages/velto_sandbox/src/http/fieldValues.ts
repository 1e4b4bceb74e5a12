/** The kinds of plain value that registration fields and KYC rules share. */
export type PlainValueType = 'String' | 'Int16' | 'Boolean' | 'DateTime';

const MAX_TEXT_VALUE = 500;

/** A "dd/MM/yyyy" text that names a day of the calendar. */
function isDayText(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Why a value sent as text does not fit its kind, or undefined when it does. */
export function plainValueProblem(type: PlainValueType, label: string, value: string): string | undefined {
  switch (type) {
    case 'String':
      return [...value].length > MAX_TEXT_VALUE
        ? `${label} must be at most ${MAX_TEXT_VALUE} characters.`
        : undefined;
    case 'Int16': {
      const number = Number(value);
      return /^-?\d+$/.test(value.trim()) && number >= -32768 && number <= 32767
        ? undefined
        : `The value '${value}' is not valid for ${label}.`;
    }
    case 'Boolean':
      return /^(true|false)$/i.test(value) ? undefined : `The value '${value}' is not valid for ${label}.`;
    case 'DateTime':
      return isDayText(value) ? undefined : `${label} must be a date in the form dd/MM/yyyy.`;
  }
}
