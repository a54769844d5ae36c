import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPhotoGalleryScreenConfig } from '../config/generated/gallery';
import { PageRoute, type NavigatorState } from '../platform/navigation';
import { SnackBarController } from '../platform/ui/SnackBarController';
import { NavigationService } from '../shell/NavigationService';
import type { Go, NavigationListener } from '../services/NavigationListener';
import { openViewer } from './openViewer';

const network = vi.hoisted(() => ({ offline: false }));

// The push is under test, not the viewer: its real code is slow to load under a busy run. Its
// fetch fails while `network.offline` holds, as a dynamic import does offline.
vi.mock('./viewer/PhotoViewerPage', () => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: () => null };
});

const config = buildPhotoGalleryScreenConfig();

let navigation: NavigationService;

beforeEach(() => {
  navigation = new NavigationService();
});

afterEach(() => {
  network.offline = false;
});

function recordingNavigator() {
  const push = vi.fn(async (_route: PageRoute) => undefined);
  return { push, navigator: { push } as unknown as NavigatorState };
}

describe('openViewer', () => {
  // First: the viewer's code is fetched once, and this case finds it not fetched yet.
  it('leaves the grid and says so when the viewer cannot load, and loads it on the next tap', async () => {
    const snackBars = new SnackBarController();
    const { push, navigator } = recordingNavigator();
    network.offline = true;
    await openViewer({ navigation, snackBars }, navigator, 1, config.gallery.pictures, config);
    await vi.waitFor(() => expect(snackBars.getView().current?.message).toBe('Could not open this screen'));
    expect(push).not.toHaveBeenCalled();

    network.offline = false;
    await openViewer({ navigation, snackBars }, navigator, 1, config.gallery.pictures, config);
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    snackBars.dispose();
  });

  it('asks the listeners with the gallery as target, and pushes one viewer page even when tapped twice', async () => {
    const targets: unknown[] = [];
    const listener: NavigationListener = {
      onNavigate: async (target) => {
        targets.push(target);
        return false;
      },
      onNavigated: () => {},
    };
    navigation.listeners.push(listener);
    const { push, navigator } = recordingNavigator();

    // Both taps' navigations have run their go once these settle: the second found the first
    // still waiting for its push and did nothing.
    await Promise.all([
      openViewer(
        { navigation, snackBars: new SnackBarController() },
        navigator,
        2,
        config.gallery.pictures,
        config,
      ),
      openViewer(
        { navigation, snackBars: new SnackBarController() },
        navigator,
        2,
        config.gallery.pictures,
        config,
      ),
    ]);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBeInstanceOf(PageRoute);
    expect(targets).toEqual([config, config]);
  });

  it('leaves the push to a listener that takes the navigation over', async () => {
    let held: Go | undefined;
    navigation.listeners.push({
      onNavigate: async (_target, go) => {
        held = go;
        return true;
      },
      onNavigated: () => {},
    });
    const { push, navigator } = recordingNavigator();
    // Settled: the listener has answered, and kept the go.
    await openViewer(
      { navigation, snackBars: new SnackBarController() },
      navigator,
      0,
      config.gallery.pictures,
      config,
    );
    expect(held).toBeDefined();
    expect(push).not.toHaveBeenCalled();
    held!();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });

  it('with view transitions, pushes once after the tap’s frame, and the tile carries the name only for the grid’s picture', async () => {
    const flights: { named: string }[] = [];
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    const tile = document.createElement('button');
    const doc = document as unknown as {
      startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
    };
    doc.startViewTransition = (update: () => Promise<void>) => {
      flights.push({ named: tile.style.viewTransitionName });
      void update();
      return { finished: landed };
    };
    try {
      const { push, navigator } = recordingNavigator();
      const frame = { navigation, snackBars: new SnackBarController() };
      // A second tap while the first waits for its frame changes nothing.
      await openViewer(frame, navigator, 4, config.gallery.pictures, config, tile);
      await openViewer(frame, navigator, 4, config.gallery.pictures, config, tile);
      expect(push).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(flights).toEqual([{ named: 'hero-4' }]);
      // Once the flight has the grid's picture, the name is the viewer's alone.
      expect(tile.style.viewTransitionName).toBe('');
      land();
      await vi.waitFor(() => expect(tile.style.viewTransitionName).toBe(''));
      expect(push).toHaveBeenCalledTimes(1);
    } finally {
      delete doc.startViewTransition;
    }
  });
});
