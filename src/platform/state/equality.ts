/**
 * Structural equality shared by every value record of the app.
 *
 * Records opt in by implementing `ValueRecord`: a record made from a fields object extends
 * `record<Fields>()`, which compares those fields; a state with a field or two compares its
 * own list with `fieldsEqual`. Arrays compare element by element, maps by keys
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

/** The names of the fields a record was made with, kept off its enumerable own properties. */
const FIELD_NAMES = Symbol('fieldNames');

function assignFields(self: object, given: object): void {
  Object.assign(self, given);
  Object.defineProperty(self, FIELD_NAMES, { value: Object.keys(given) });
}

type FieldsClass<F, R = unknown> = abstract new (fields: F) => R & Readonly<F>;

/**
 * The base of a class whose fields are declared once, as the type `F` of the object its
 * constructor takes: the constructor assigns that object's fields to the instance. A subclass
 * does not declare them again: a class field would be set anew after this constructor ran.
 */
export function fields<F extends object>(): FieldsClass<F> {
  abstract class Fields {
    constructor(given: F) {
      assignFields(this, given);
    }
  }
  return Fields as FieldsClass<F>;
}

/** What a `record` adds to its fields: equality by value. */
export interface RecordValue extends ValueRecord {
  /**
   * The values that equality compares, by field name: the fields the record was made with.
   * A record that compares a field its own way, or leaves one out, overrides this.
   */
  comparedFields(): Record<string, unknown>;
}

/**
 * The base of a value record whose fields are declared once, as `F`: equal when of the same
 * class with structurally equal `comparedFields`.
 */
export function record<F extends object>(): FieldsClass<F, RecordValue> {
  abstract class ValueFields implements RecordValue {
    constructor(given: F) {
      assignFields(this, given);
    }

    comparedFields(): Record<string, unknown> {
      const names = (this as unknown as { [FIELD_NAMES]: readonly string[] })[FIELD_NAMES];
      const own = this as unknown as Record<string, unknown>;
      return Object.fromEntries(names.map((name) => [name, own[name]]));
    }

    equals(other: unknown): boolean {
      return fieldsEqual(this, other, (self) => [self.comparedFields()]);
    }
  }
  return ValueFields as FieldsClass<F, RecordValue>;
}

/**
 * The base of a subclass that takes more fields than `Base` does, declared once as `F`:
 * `class Dashboard extends moreFields(ScreenConfig)<DashboardFields>() {}`. `Base`'s constructor
 * assigns every field it is given, so the subclass only names their type.
 */
export function moreFields<B extends abstract new (fields: never) => object>(Base: B) {
  return <F extends ConstructorParameters<B>[0]>() =>
    Base as unknown as abstract new (fields: F) => InstanceType<B> & Readonly<F>;
}
