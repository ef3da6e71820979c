// Readers of loosely typed server fields, for every area's menu rows and records. Switches come
// as 1, "1", true or any text when on; missing, empty, 0, "0" or false when off. Ids, names and
// times come as texts or numbers.

/** A server record: an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The record itself, or an empty record for anything else. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A flag counts as set unless it is missing, empty, 0 or false. */
export function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === '0' ||
    value === false
  );
}

/** A text field as it is, a finite number as its text; '' for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
