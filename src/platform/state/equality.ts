/**
 * Structural equality shared by every value record of the app.
 *
 * Records opt in by implementing `ValueRecord`; `equals` of such a record usually compares
 * its own list of fields with `fieldsEqual`. Arrays compare element by element, maps by keys
 * and values, plain objects by own enumerable keys; everything else by `Object.is`.
 */
export interface ValueRecord {
  equals(other: unknown): boolean;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function structurallyEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => structurallyEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !structurallyEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every(
      (key) => Object.prototype.hasOwnProperty.call(b, key) && structurallyEqual(a[key], b[key]),
    );
  }
  return false;
}

/** True when `other` is of the same class as `self` and the selected fields are pairwise equal. */
export function fieldsEqual<T extends object>(
  self: T,
  other: unknown,
  fields: (self: T) => readonly unknown[],
): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
  const mine = fields(self);
  const theirs = fields(other as T);
  return mine.length === theirs.length && mine.every((value, i) => structurallyEqual(value, theirs[i]));
}
