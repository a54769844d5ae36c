/*
 * Drives GalleryCubit through loads, refreshes and connectivity changes, and compares the exact
 * sequence of states it emits. A scripted repository and a fake connectivity service stand in for
 * the outside world, and tests swap their answers between calls. setUp builds a fresh cubit and
 * records its states, while watching goes on to the point where a failed refresh has left a
 * connectivity watch running. Logged messages are collected too, since network failures must stay
 * out of the log and other failures must reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryPicture, PhotoGallery } from '../config/photoGallery';
import { ClientConnectionError, SocketError, TimeoutError } from '../platform/device/networkErrors';
import { FakeConnectivity } from '../testing/devices';
import { setErrorLogger, silentErrorLogger } from '../services/errors/errorLogger';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  GalleryState,
  GENERIC_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  NO_PICTURES_TEXT,
} from './GalleryState';

const picture = (n: number) =>
  new GalleryPicture({
    image: `downloaded_assets/g/file_${n}.jpg`,
    title: `${n}`,
    caption: '',
    fileName: `${n}.jpg`,
  });
const PICTURES = [picture(1), picture(2), picture(3)];
const SIZE = { width: 360, height: 640 };

/** A repository whose next fetch answers what the test sets. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Read anew at each fetch, so a test can replace it between a start and a refresh. A function
   * that throws here makes the async fetchPictures reject, just as a failed fetch would.
   */
  next: () => readonly GalleryPicture[] = () => PICTURES;

  constructor() {
    super(new PhotoGallery(PICTURES));
  }

  override async fetchPictures() {
    return { cursor: null, items: this.next() };
  }
}

/**
 * Stands among the other failures below: a subclass of a network error is expected to be logged
 * and shown as generic, so an instanceof check in isNetworkError would fail these tests.
 */
class SubclassedSocketError extends SocketError {}

const socketError = () => new SocketError('Connection refused', { address: 'example.com', port: 443 });
/**
 * Pairs of a label, which fills %s in the test title, and a factory, so that each throw gets its
 * own error object.
 */
const NETWORK_FAILURES: [string, () => Error][] = [
  ['a timeout', () => new TimeoutError('too slow', 5000)],
  ['a socket error', socketError],
  [
    'a client connection error',
    () => new ClientConnectionError('failed', 'https://x.example/', socketError()),
  ],
];
const OTHER_FAILURES: [string, () => unknown][] = [
  ['a plain error', () => new Error('decoder broke')],
  ['a subclass of a network error', () => new SubclassedSocketError('odd')],
];

/**
 * Replaced before each test; setUp reads it, so it must not be called while the tests are still
 * being declared.
 */
let connectivity: FakeConnectivity;
let logged: string[];

function setUp() {
  const repository = new ScriptedRepository();
  // The host is passed explicitly so that the recorded lookups do not depend on the build
  // settings.
  const cubit = new GalleryCubit(repository, connectivity, 'example.com');
  const states: GalleryState[] = [];
  // The initial state is not recorded: the expected lists begin with the first state emitted after
  // subscribing.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

/** A holder whose refresh failed for want of network: its watch is on. */
async function watching() {
  const setup = setUp();
  // This load has to succeed first, because the cubit then holds PICTURES and the failed refresh
  // has something to keep.
  await setup.cubit.start(SIZE);
  setup.repository.next = () => {
    throw socketError();
  };
  await setup.cubit.refresh();
  // Emptied in place, because the subscriber goes on pushing into this same array; a new array
  // would miss later states. The repository is left throwing.
  setup.states.length = 0;
  return setup;
}

beforeEach(() => {
  connectivity = new FakeConnectivity();
  logged = [];
  setErrorLogger((message) => logged.push(message));
});

afterEach(() => {
  // The logger is shared by the whole module, so it is put back to keep one test's messages out of
  // another's list.
  setErrorLogger(silentErrorLogger);
});

// For 360 x 640 a cell is 180 wide: 640 / 180 is about 3.56 rows, plus one is 4.56, times 2
// columns is 9.11, cut to 9. The fraction is dropped only after multiplying, so a page size can be
// odd. 640 x 360 gives (1.125 + 1) * 2 = 4.25, cut to 4.
describe('GalleryCubit.pageSizeFor', () => {
  it.each([
    [360, 640, 9],
    [412, 915, 10],
    [640, 360, 4],
  ])('%d x %d gives %d', (width, height, expected) => {
    expect(GalleryCubit.pageSizeFor({ width, height })).toBe(expected);
  });
});

describe('GalleryCubit.start', () => {
  it('loads the pictures, keeps the page size and lists nothing to the error logger', async () => {
    const { cubit, states } = setUp();
    await cubit.start(SIZE);
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(PICTURES)]);
    expect(cubit.pageSize).toBe(9);
    expect(logged).toEqual([]);
  });

  it('says no pictures were found for an empty gallery', async () => {
    const { cubit, repository, states } = setUp();
    repository.next = () => [];
    await cubit.start(SIZE);
    expect(states).toEqual([new GalleryLoading(), new GalleryError(NO_PICTURES_TEXT)]);
  });

  it.each(NETWORK_FAILURES)(
    'shows the network error for %s, without logging or watching',
    async (_, fail) => {
      const { cubit, repository, states } = setUp();
      repository.next = () => {
        throw fail();
      };
      await cubit.start(SIZE);
      expect(states).toEqual([new GalleryLoading(), new GalleryError(NETWORK_ERROR_TEXT)]);
      expect(logged).toEqual([]);
      // Only a failed refresh starts a watch; a failed first load does not.
      expect(connectivity.listenerCount).toBe(0);
    },
  );

  it.each(OTHER_FAILURES)('logs %s and shows the generic error', async (_, fail) => {
    const { cubit, repository, states } = setUp();
    // Made once, so that the logged text can be compared with the name and message of the very
    // error thrown.
    const error = fail();
    repository.next = () => {
      throw error;
    };
    await cubit.start(SIZE);
    expect(states).toEqual([new GalleryLoading(), new GalleryError(GENERIC_ERROR_TEXT)]);
    expect(logged).toEqual([`${(error as Error).name}: ${(error as Error).message}`]);
  });

  it('loads again on every start, as each new screen size asks', async () => {
    const { cubit, states } = setUp();
    await cubit.start(SIZE);
    await cubit.start({ width: 640, height: 360 });
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryLoaded(PICTURES),
      new GalleryLoading(),
      new GalleryLoaded(PICTURES),
    ]);
    expect(cubit.pageSize).toBe(4);
  });

  it('ends quietly when the screen closed the holder while the load ran', async () => {
    const { cubit } = setUp();
    // Not awaited on purpose: start runs as far as the pending fetch, so close lands in the middle
    // of the load. Whatever is thrown after that is dropped by the isClosed check in the catch
    // block.
    const running = cubit.start(SIZE);
    cubit.close();
    await expect(running).resolves.toBeUndefined();
    await expect(cubit.refresh()).resolves.toBeUndefined();
  });
});

describe('GalleryCubit.refresh', () => {
  it('keeps showing the pictures while it runs, then shows the new list', async () => {
    const { cubit, repository, states } = setUp();
    await cubit.start(SIZE);
    const fresh = [picture(9), ...PICTURES];
    repository.next = () => fresh;
    await cubit.refresh();
    // The first two states belong to start and are skipped.
    expect(states.slice(2)).toEqual([new GalleryRefreshing(PICTURES), new GalleryLoaded(fresh)]);
  });

  it('ends in the no-pictures error when the list became empty', async () => {
    const { cubit, repository, states } = setUp();
    await cubit.start(SIZE);
    repository.next = () => [];
    await cubit.refresh();
    expect(states.slice(2)).toEqual([new GalleryRefreshing(PICTURES), new GalleryError(NO_PICTURES_TEXT)]);
  });

  it.each(NETWORK_FAILURES)('keeps the pictures after %s and watches connectivity once', async (_, fail) => {
    const { cubit, repository, states } = setUp();
    await cubit.start(SIZE);
    repository.next = () => {
      throw fail();
    };
    await cubit.refresh();
    await cubit.refresh();
    // The pictures survive because loadPictures replaces its list only once the fetch has
    // succeeded.
    expect(states.slice(2)).toEqual([
      new GalleryRefreshing(PICTURES),
      new GalleryRefreshError(NETWORK_ERROR_TEXT, PICTURES),
      new GalleryRefreshing(PICTURES),
      new GalleryRefreshError(NETWORK_ERROR_TEXT, PICTURES),
    ]);
    // The second failure replaced the first watch.
    expect(connectivity.listenerCount).toBe(1);
    expect(logged).toEqual([]);
  });

  it.each(OTHER_FAILURES)('logs %s, keeps the pictures and does not watch', async (_, fail) => {
    const { cubit, repository, states } = setUp();
    await cubit.start(SIZE);
    repository.next = () => {
      throw fail();
    };
    await cubit.refresh();
    expect(states.slice(2)).toEqual([
      new GalleryRefreshing(PICTURES),
      new GalleryRefreshError(GENERIC_ERROR_TEXT, PICTURES),
    ]);
    expect(logged).toHaveLength(1);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('the connectivity watch', () => {
  it('ignores statuses other than wifi and mobile and keeps watching', async () => {
    const { states } = await watching();
    for (const status of ['none', 'other', 'ethernet'] as const) connectivity.change(status);
    expect(connectivity.listenerCount).toBe(1);
    // The status is checked before the lookup, so these changes cost no lookup at all.
    expect(connectivity.lookups).toEqual([]);
    expect(states).toEqual([]);
  });

  it('reports the network back once the host resolves, then stops watching', async () => {
    const { cubit, states } = await watching();
    // Four attempts follow that must not count as a restored network: two connection failures,
    // then two answers that yield no usable address. The changes are not awaited;
    // onConnectivityChanged calls lookup before it first yields, so each one is meant to meet the
    // answer set just above it.
    connectivity.lookupAnswer = () => {
      throw socketError();
    };
    connectivity.change('wifi');
    connectivity.lookupAnswer = () => {
      throw new ClientConnectionError('no', 'https://example.com/', socketError());
    };
    connectivity.change('mobile');
    connectivity.lookupAnswer = () => [];
    connectivity.change('wifi');
    connectivity.lookupAnswer = () => [{ host: 'example.com', address: '' }];
    connectivity.change('wifi');
    await vi.waitFor(() => expect(connectivity.lookups).toHaveLength(4));
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookupAnswer = () => [{ host: 'example.com', address: '93.184.215.14' }];
    connectivity.change('mobile');
    await vi.waitFor(() => expect(states).toEqual([new GalleryConnectionRestored(PICTURES)]));
    // Four fruitless lookups and the one that succeeded.
    expect(connectivity.lookups).toEqual(Array(5).fill('example.com'));
    expect(connectivity.listenerCount).toBe(0);
    // The cancelled subscription stays in its field, so it can still be asked.
    expect(cubit.connectivitySubscription?.isCancelled).toBe(true);
  });

  it('reports the network back with no pictures when the state carries none', async () => {
    const { cubit, states } = await watching();
    // A new start does not cancel the watch. It leaves an error state without pictures, and the
    // restored state takes its list from the current state rather than from the cubit's own field,
    // hence the empty list below.
    await cubit.start(SIZE); // fails too: the repository still throws
    connectivity.change('wifi');
    await vi.waitFor(() =>
      expect(states).toEqual([
        new GalleryLoading(),
        new GalleryError(NETWORK_ERROR_TEXT),
        new GalleryConnectionRestored([]),
      ]),
    );
  });

  it('passes on lookup failures other than connection failures', async () => {
    const { cubit } = await watching();
    connectivity.lookupAnswer = () => {
      throw new TimeoutError('slow');
    };
    // Called directly because the watch discards the promise, which would leave the rejection out
    // of reach. A timeout counts as a network error when loading, but not as a connection failure
    // during a lookup, so it is thrown on.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toBeInstanceOf(TimeoutError);
    connectivity.lookupAnswer = () => {
      throw new RangeError('bad');
    };
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toBeInstanceOf(RangeError);
  });

  it('ends with the holder', async () => {
    const { cubit, states } = await watching();
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    // A change handled after close still performs its lookup, then returns before emitting
    // anything.
    await expect(cubit.onConnectivityChanged('wifi')).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('gallery states', () => {
  it('compare by kind and fields', () => {
    // New objects with the same fields, so equality has to compare the pictures by value and not
    // by identity.
    const copies = PICTURES.map((p) => new GalleryPicture({ ...p }));
    const equal: [GalleryState, GalleryState][] = [
      [new GalleryLoaded(PICTURES), new GalleryLoaded(copies)],
      [
        new GalleryRefreshError(NETWORK_ERROR_TEXT, PICTURES),
        new GalleryRefreshError(NETWORK_ERROR_TEXT, copies),
      ],
      [new GalleryLoading(), new GalleryLoading()],
    ];
    // Each pair differs in one respect: the kind of state, the list of pictures or the message.
    const different: [GalleryState, GalleryState][] = [
      [new GalleryLoaded(PICTURES), new GalleryRefreshing(PICTURES)],
      [new GalleryLoaded(PICTURES), new GalleryLoaded(PICTURES.slice(1))],
      [new GalleryError(NETWORK_ERROR_TEXT), new GalleryError(GENERIC_ERROR_TEXT)],
      [
        new GalleryRefreshError(NETWORK_ERROR_TEXT, PICTURES),
        new GalleryRefreshError(GENERIC_ERROR_TEXT, PICTURES),
      ],
    ];
    for (const [a, b] of equal) expect(a.equals(b), `${a.constructor.name}`).toBe(true);
    for (const [a, b] of different)
      expect(a.equals(b), `${a.constructor.name} vs ${b.constructor.name}`).toBe(false);
  });
});
