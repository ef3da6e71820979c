// Server records mark their switches loosely: 1, "1", true or any text when on; missing, empty,
// 0, "0" or false when off. One reader for every area's menu rows and records.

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
