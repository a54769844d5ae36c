/*
 * Gives typed, synchronous reads over an asynchronous text store. `PreferenceStoreProvider` starts
 * one load and shares its promise; the load copies the backend's entries into a map, and getters
 * then answer from that map alone. Setters and `remove` go to the backend first and change the map
 * once it has succeeded. Changes made to the backend by other means after loading are therefore
 * not seen by a loaded store.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** Raw key-value storage under the typed store: texts in, texts out. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await CapacitorPreferences.keys()).keys;
  },
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async set(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
  },
};

type Stored = boolean | number | string;
type Kind = 'bool' | 'int' | 'text';

/**
 * Calls every number an int, so a caller must sort out fractions first, as `read` does.
 */
function kindOf(value: Stored): Kind {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'int';
  return 'text';
}

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: Kind, found: Kind | 'unreadable') {
    super(`Preference "${key}" holds a ${found} value, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The loaded preference store. Values are kept as JSON texts, so a bool, an int and a text stay
 * apart; asking for the wrong kind is an error, never a silent default.
 */
export class PreferenceStore {
  /**
   * Private, so that a store is only built by `load`, with its map already filled.
   */
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
  ) {}

  /**
   * Reads the keys one after another; a single failing read rejects the whole load, so no partly
   * filled store is handed out.
   */
  static async load(backend: PreferenceBackend): Promise<PreferenceStore> {
    const keys = await backend.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await backend.get(key);
      // A key listed by `keys()` may have no value by the time it is read; it is then treated as
      // absent.
      if (value !== null) values.set(key, value);
    }
    return new PreferenceStore(backend, values);
  }

  /**
   * Absent keys give undefined, while a present value of another kind throws. The text is parsed
   * anew on each read, so a bad entry only fails when it is asked for, not during loading.
   */
  private read(key: string, expected: Kind): Stored | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw new PreferenceTypeError(key, expected, 'unreadable');
    }
    // Valid JSON can still be null, an array or an object, none of which is a kind the store
    // keeps.
    if (typeof parsed !== 'boolean' && typeof parsed !== 'number' && typeof parsed !== 'string') {
      throw new PreferenceTypeError(key, expected, 'unreadable');
    }
    // A stored `1.5` is reported as unreadable whichever kind was asked for, whereas `3` counts as
    // an int and fails only for the other two kinds.
    const found = typeof parsed === 'number' && !Number.isInteger(parsed) ? 'unreadable' : kindOf(parsed);
    if (found !== expected) throw new PreferenceTypeError(key, expected, found);
    return parsed;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getText(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  /**
   * Also true for an entry whose value would make the getters throw.
   */
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  private async write(key: string, value: Stored): Promise<void> {
    const raw = JSON.stringify(value);
    // Awaited before the map changes: if the backend rejects, reads keep giving the old value.
    // Until it resolves, reads give the old value too.
    await this.backend.set(key, raw);
    this.values.set(key, raw);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Rejects fractions, NaN, the infinities and anything beyond 2^53 − 1 either way. JSON would
    // turn NaN into `null`, which `read` reports as unreadable. The throw is synchronous, not a
    // rejected promise.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" takes whole numbers only`);
    return this.write(key, value);
  }

  setText(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.values.delete(key);
  }
}

/**
 * The shared instance: every caller gets the first request's answer, and a request that failed
 * is forgotten so that the next caller tries again.
 */
export class PreferenceStoreProvider {
  /**
   * The load under way or completed; null before the first request and after a failed one.
   */
  private pending: Promise<PreferenceStore> | null = null;

  constructor(private readonly backend: PreferenceBackend) {}

  instance(): Promise<PreferenceStore> {
    if (!this.pending) {
      const request = PreferenceStore.load(this.backend);
      this.pending = request;
      // Callers hold `request` itself, so they still see the rejection; this branch only resets
      // the shared field.
      request.catch(() => {
        if (this.pending === request) this.pending = null;
      });
    }
    return this.pending;
  }
}
