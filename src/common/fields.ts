// Readers of loosely typed server fields, for every area's menu rows and records. Switches come
// as 1, "1", true or any text when on; missing, empty, 0, "0" or false when off. Ids, names and
// times come as texts or numbers.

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
