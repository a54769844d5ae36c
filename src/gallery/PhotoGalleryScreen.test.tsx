/*
 * Drives the gallery's body through its states and checks what it draws and what it asks of its
 * holder. A scripted holder takes the real one's place: the test sets each state, and the screen's
 * calls to start, refresh and loadMore are counted. The body is mounted on a route under a real
 * navigator and snack bar host, so that tiles and the REFRESH action work as in the app. Sizes and
 * scroll positions are set by hand, since the test page has no layout.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { buildPhotoGalleryScreenConfig } from '../config/generated/gallery';
import { Navigator, NavigatorState } from '../platform/navigation';
import { ServicesProvider } from '../platform/services/servicesContext';
import { CubitProvider } from '../platform/state/providers';
import { SnackBarController } from '../platform/ui/SnackBarController';
import { SnackBarHost } from '../platform/ui/SnackBarHost';
import { setErrorLogger, silentErrorLogger } from '../services/errors/errorLogger';
import { NavigationService } from '../shell/NavigationService';
import { FakeConnectivity, testDevices } from '../testing/devices';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryRefreshing,
  GalleryState,
  NETWORK_ERROR_TEXT,
} from './GalleryState';
import { GalleryBody } from './PhotoGalleryScreen';
import { EAGER_TILES } from './GalleryTileImage';

const config = buildPhotoGalleryScreenConfig();
const PICTURES = config.gallery.pictures;

/** A holder whose states the test sets; its loads are recorded, not run. */
class ScriptedCubit extends GalleryCubit {
  /**
   * Each size the screen asked to load for, in order; the last entry is the latest request.
   */
  readonly starts: { width: number; height: number }[] = [];
  refreshes = 0;
  loadMores = 0;

  constructor() {
    super(new GalleryRepository(config.gallery), new FakeConnectivity());
  }
  /**
   * The body calls this as soon as it mounts. Loading nothing here leaves the state to the test.
   */
  override async start(size: { width: number; height: number }) {
    this.starts.push(size);
  }
  override async refresh() {
    this.refreshes += 1;
  }
  override async loadMore() {
    this.loadMores += 1;
  }
  /**
   * Inside act, so the screen has drawn the new state and its listeners have run by the time this
   * returns.
   */
  set(state: GalleryState) {
    act(() => this.emit(state));
  }
}

/** A state of no known kind, as a newer holder might send. */
class StrangeState {
  /**
   * It has no fields, so two of its kind are equal.
   */
  equals(other: unknown) {
    return other instanceof StrangeState;
  }
}

/**
 * Mounts the body with a holder the test keeps hold of, and returns that holder with the spy on
 * the snack bars.
 */
function setUp() {
  const cubit = new ScriptedCubit();
  const snackBars = new SnackBarController();
  // The spy still calls through, so the snack bar really appears and its button can be clicked.
  const show = vi.spyOn(snackBars, 'show');
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <CubitProvider value={cubit}>
          <div style={{ height: 800 }}>
            <GalleryBody config={config} />
          </div>
        </CubitProvider>
      ),
    },
    initialRoute: '/',
  });
  render(
    <ServicesProvider services={{ navigation: new NavigationService(), devices: testDevices() }}>
      <SnackBarHost controller={snackBars}>
        <Navigator state={navigator} />
      </SnackBarHost>
    </ServicesProvider>,
  );
  return { cubit, show };
}

/** Gives the grid's scroller a layout (happy-dom has none) and scrolls it to `top`. */
function scrollGridTo(top: number, { scrollHeight = 3000, clientHeight = 800 } = {}) {
  // Role queries skip hidden content, so the grid must be showing: set a state with pictures
  // before calling this.
  const scroller = screen.getByRole('list');
  // Configurable, so that a later call in the same test can define another height.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: clientHeight });
  scroller.scrollTop = top;
  // The handler compares this position with that of the previous scroll event, so the order of
  // calls within a test matters.
  fireEvent.scroll(scroller);
  return scroller;
}

let logged: string[];
beforeEach(() => {
  logged = [];
  setErrorLogger((message) => logged.push(message));
});
// Puts the silent logger back, so that later errors do not land in this test's list.
afterEach(() => setErrorLogger(silentErrorLogger));

describe('the gallery screen', () => {
  it('shows a progress indicator, then one tile per picture named by its title', () => {
    const { cubit } = setUp();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    cubit.set(new GalleryLoaded(PICTURES));
    const tiles = screen.getAllByRole('button');
    // The number of pictures packed in the generated configuration; a change to that list changes
    // this count.
    expect(tiles).toHaveLength(22);
    expect(tiles[2]).toHaveAccessibleName(PICTURES[2].title);
    // The copies are listed from the narrower to the wider, each with its width, for the browser
    // to choose from.
    expect(tiles[2].querySelector('img')?.getAttribute('srcset')).toMatch(
      /grid-270\.webp 270w, .*grid-540\.webp 540w$/,
    );
  });

  it('draws a screenful of the grid ahead, unseen, while the load runs, and shows those very tiles once loaded', () => {
    const { cubit } = setUp();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The role query above finds none of these because they are hidden; a plain selector does. Of
    // 22 expected pictures, min(22, 12) = 12 are drawn ahead.
    const drawnAhead = [...document.querySelectorAll('.gallery-tile-button')];
    expect(drawnAhead).toHaveLength(EAGER_TILES);
    cubit.set(new GalleryLoaded(PICTURES));
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(PICTURES.length);
    expect(tiles.slice(0, EAGER_TILES)).toEqual(drawnAhead);
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
  });

  it('loads on its first build and again when the screen is resized', () => {
    const { innerWidth, innerHeight } = window;
    // Registered before anything is changed, so the window gets its size back even if an assertion
    // fails. The resize event tells whatever still listens.
    onTestFinished(() => {
      window.innerWidth = innerWidth;
      window.innerHeight = innerHeight;
      window.dispatchEvent(new Event('resize'));
    });
    const { cubit } = setUp();
    // One start, from the effect that runs on mount, with the window's size at that time.
    expect(cubit.starts).toEqual([{ width: window.innerWidth, height: window.innerHeight }]);
    act(() => {
      // Both sides change before the one event, so the screen goes straight to the new size, wider
      // than high as after a rotation.
      window.innerWidth = 915;
      window.innerHeight = 412;
      window.dispatchEvent(new Event('resize'));
    });
    expect(cubit.starts.at(-1)).toEqual({ width: 915, height: 412 });
  });

  it('shows a failed load in place, and Try again loads once more', () => {
    const { cubit } = setUp();
    cubit.set(new GalleryError(NETWORK_ERROR_TEXT));
    const dialog = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(dialog).toHaveTextContent('Is the device online?');
    // The mount has already recorded a start, so the retry is counted from here.
    const before = cubit.starts.length;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(cubit.starts).toHaveLength(before + 1);
  });

  it('says "Critical error" for a state it does not know, and logs it', () => {
    const { cubit } = setUp();
    cubit.set(new StrangeState() as unknown as GalleryState);
    expect(screen.getByText('Critical error')).toBeInTheDocument();
    // Exactly one entry: the panel logs in an effect that runs when it mounts, not on each draw.
    expect(logged).toEqual(['Error, unknown GalleryCubit state.']);
  });

  it('jumps to the top when a refresh starts', () => {
    const { cubit } = setUp();
    cubit.set(new GalleryLoaded(PICTURES));
    const scroller = scrollGridTo(900);
    // The loaded and refreshing states share one grid, so the element spied on here is still the
    // one scrolled when the refresh starts.
    const scrollTo = vi.spyOn(scroller, 'scrollTo');
    cubit.set(new GalleryRefreshing(PICTURES));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
  });

  it('offers a refresh for 20 s when the network is back; REFRESH refreshes', () => {
    const { cubit, show } = setUp();
    cubit.set(new GalleryLoaded(PICTURES));
    // Merely loading pictures offers no refresh.
    expect(show).not.toHaveBeenCalled();
    cubit.set(new GalleryConnectionRestored(PICTURES));
    expect(show).toHaveBeenCalledTimes(1);
    // The action is left out of this match; the click below proves it.
    expect(show.mock.calls[0][0]).toMatchObject({
      message: 'Network connection restored',
      durationMs: 20_000,
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(cubit.refreshes).toBe(1);
  });

  it('asks for more only when scrolled to the end toward the end', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { cubit } = setUp();
    cubit.set(new GalleryLoaded(PICTURES));
    // Toward the end, but short of it: the end counts from 3000 - 800 - 1 = 2199.
    scrollGridTo(1000);
    scrollGridTo(2200); // at the end (3000 - 800)
    scrollGridTo(2100); // back up
    // Here the furthest scroll is 2901 - 800 = 2101, so the end counts from 2100. 2100.5 passes
    // that, and is also past the previous 2100, so it counts as moving toward the end.
    scrollGridTo(2100.5, { scrollHeight: 2901 }); // the end, on a screen with fractional pixels
    expect(debug.mock.calls.filter(([line]) => line === 'onPaginationTriggered')).toHaveLength(2);
    expect(cubit.loadMores).toBe(2);
    // The scripted loadMore adds nothing, so the grid keeps its tiles.
    expect(screen.getAllByRole('button')).toHaveLength(22);
  });
});
