/**
 * Hash codes that agree with `structurallyEqual`: values that it calls equal hash alike.
 * Records hash through their own `hashCode`; objects compared by identity get a number of
 * their own, handed out on first use.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function mix(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function structuralHash(value: unknown): number {
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
    case 'bigint':
    case 'string':
      return stringHash(`${typeof value}:${String(value)}`);
    case 'symbol':
    case 'function':
      return stringHash(typeof value);
  }
  if (value === null || value === undefined) return 0;
  if (isHashable(value)) return value.hashCode();
  // A record with an equals of its own but no hash: only a constant is sure to agree with it.
  if (typeof (value as { equals?: unknown }).equals === 'function') return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => mix(hash, structuralHash(item)), 1);
  // Maps and plain objects compare regardless of order, so their entries are summed.
  if (value instanceof Map) {
    let sum = 0;
    for (const [key, item] of value) sum = (sum + mix(structuralHash(key), structuralHash(item))) | 0;
    return sum;
  }
  if (isPlainObject(value)) {
    let sum = 0;
    for (const key of Object.keys(value)) sum = (sum + mix(stringHash(key), structuralHash(value[key]))) | 0;
    return sum;
  }
  return identityHash(value);
}

/** The hash of a record made from the same list of fields that its `equals` compares. */
export function hashFields(fields: readonly unknown[]): number {
  return structuralHash(fields);
}
