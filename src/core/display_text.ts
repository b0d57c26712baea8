/**
 * The text shown for a value that a record takes as any JSON value: a text as it is, a number or
 * a bool as it is written, anything else (nothing, an object, a list) as nothing. Never throws: a
 * reply's {"toString": 1} would make String() and a template throw while the screen draws.
 */
export function displayText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}
