/**
 * Wraps a builder so that it runs on first use and every later call answers the same object.
 * A builder that throws is tried again on the next call.
 */
export function lazy<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}
