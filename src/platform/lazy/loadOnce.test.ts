/*
 * Checks that code loading on demand is fetched once, that a failed fetch is forgotten, and that a
 * contract in front of such code can be called before the code arrives. The first suite drives
 * `loadOnce` directly; the second puts `lateContract` on top of it, with a small class as the
 * loaded contract. The loaders count their calls, which shows whether an ask started a fetch,
 * joined one or needed none.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateContract, loadOnce } from './loadOnce';
import { flakyImport } from '../../testing/flakyImport';

describe('code that loads on demand', () => {
  it('keeps no failed fetch: the next ask fetches again, and a loaded code is fetched no more', async () => {
    const loader = flakyImport('the viewer');
    const code = loadOnce(loader);
    const heard = vi.fn();
    code.subscribe(heard);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(code.isLoaded()).toBe(false);
    // Listeners are told in the success branch alone, so a failed load leaves them subscribed for
    // the next one.
    expect(heard).not.toHaveBeenCalled();
    // Two asks while the second fetch is under way share it.
    await expect(Promise.all([code.load(), code.preload()])).resolves.toEqual(['the viewer', undefined]);
    expect(code.loaded()).toBe('the viewer');
    expect(heard).toHaveBeenCalledOnce();
    await code.load();
    // One failed fetch, then one shared by `load` and `preload`; the last `load` answers from the
    // kept code.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

/** A contract whose methods need their `this`, as a class's do; it notes each call as it comes. */
class NoteStore {
  readonly calls: string[] = [];
  constructor(private readonly prefix: string) {}
  async read(key: string): Promise<string> {
    this.calls.push(`read ${key}`);
    return `${this.prefix}${key}`;
  }
  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    throw new Error(`No such note: ${key}`);
  }
}

const METHODS = { read: true, remove: true } as const;

/** A load that settles when the test says so. */
function heldLoad<T>() {
  // Filled in by the promise's executor, which runs when the loader is called: ask for the code
  // before using `settle()`.
  let settle!: { resolve: (code: T) => void; reject: (error: unknown) => void };
  const loader = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Handed out through a function because the pair does not exist yet at this point; returning the
  // variable itself would hand out undefined.
  return { loader, settle: () => settle };
}

describe('a contract whose code loads late', () => {
  it('holds a call made before the code is there until it comes, then lets calls straight through', async () => {
    const { loader, settle } = heldLoad<{ store: NoteStore }>();
    const code = loadOnce(loader);
    const store = new NoteStore('note:');
    const notes = lateContract(code, (loaded) => loaded.store, METHODS);

    const early = notes.read('a');
    const alongside = notes.read('b');
    expect(loader).toHaveBeenCalledOnce();
    expect(store.calls).toEqual([]);
    settle().resolve({ store });
    await expect(Promise.all([early, alongside])).resolves.toEqual(['note:a', 'note:b']);

    // Reaches the contract in the same turn, before any promise settles.
    const late = notes.read('c');
    expect(store.calls.at(-1)).toBe('read c');
    await expect(late).resolves.toBe('note:c');
    await expect(notes.remove('d')).rejects.toThrow('No such note: d');
    expect(loader).toHaveBeenCalledOnce();
  });

  it.each([
    {
      what: 'rejects with the load error',
      options: {},
      answer: (call: Promise<unknown>) => expect(call).rejects.toThrow('Failed to fetch'),
    },
    {
      what: 'answers what the options say',
      options: { onLoadFailure: () => false },
      answer: (call: Promise<unknown>) => expect(call).resolves.toBe(false),
    },
  ])('$what when the code cannot load, and loads again on the next call', async ({ options, answer }) => {
    const store = new NoteStore('note:');
    const loader = flakyImport({ store });
    const notes = lateContract(loadOnce(loader), (loaded) => loaded.store, METHODS, options);

    await answer(notes.read('a'));
    expect(store.calls).toEqual([]);
    await expect(notes.read('a')).resolves.toBe('note:a');
    // The first call's fetch failed and was dropped, so the second call had to start its own.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('lets a failure of the loaded contract through, whatever the load failures answer', async () => {
    const notes = lateContract(
      loadOnce(async () => new NoteStore('')),
      (store) => store,
      METHODS,
      {
        onLoadFailure: () => false,
      },
    );
    // `onLoadFailure` is the second argument of the `then` on the load, so it sees the load's
    // rejection but not one from the forwarded call.
    await expect(notes.remove('a')).rejects.toThrow('No such note: a');
  });
});
