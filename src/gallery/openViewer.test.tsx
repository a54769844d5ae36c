import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPhotoGalleryScreenConfig } from '../config/generated/gallery';
import { PageRoute, type NavigatorState } from '../platform/navigation';
import { NavigationService } from '../shell/NavigationService';
import type { Go, NavigationListener } from '../shell/NavigationListener';
import { openViewer } from './openViewer';

// The push is under test, not the viewer: its real code is slow to load under a busy run.
vi.mock('./viewer/PhotoViewerPage', () => ({ default: () => null }));

const config = buildPhotoGalleryScreenConfig();

afterEach(() => NavigationService.reset());

describe('openViewer', () => {
  it('asks the listeners with the gallery as target, and pushes one viewer page even when tapped twice', async () => {
    const targets: unknown[] = [];
    const listener: NavigationListener = {
      onNavigate: async (target) => {
        targets.push(target);
        return false;
      },
      onNavigated: () => {},
    };
    NavigationService.instance.listeners.push(listener);
    const push = vi.fn(async (_route: PageRoute) => undefined);
    const navigator = { push } as unknown as NavigatorState;

    await Promise.all([
      openViewer(navigator, 2, config.gallery.pictures, config),
      openViewer(navigator, 2, config.gallery.pictures, config),
    ]);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBeInstanceOf(PageRoute);
    expect(targets).toEqual([config, config]);
  });

  it('leaves the push to a listener that takes the navigation over', async () => {
    let held: Go | undefined;
    NavigationService.instance.listeners.push({
      onNavigate: async (_target, go) => {
        held = go;
        return true;
      },
      onNavigated: () => {},
    });
    const push = vi.fn(async (_route: PageRoute) => undefined);
    await openViewer({ push } as unknown as NavigatorState, 0, config.gallery.pictures, config);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(push).not.toHaveBeenCalled();
    held!();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });
});
