import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorAdNetwork } from '../platform/device/adNetwork';
import type { Devices } from '../platform/device/devices';
import { testDevices } from '../testing/devices';
import { Navigator, NavigatorState } from '../platform/navigation';
import { PAGE_TRANSITION_MS } from '../platform/navigation/PageLayer';
import { ServicesProvider } from '../platform/services/servicesContext';
import { BannerAdManager } from './BannerAdManager';
import { buildBannerSlot } from './BannerSlot';
import { FacebookBannerPlacement } from './placements';
import { RecordingAdPlugin } from '../testing/ads/recordingAdPlugin';
import { testScreen } from '../testing/ads/testScreen';
import { recordingAnalyticsAgent, recordingErrorLogger } from '../testing/recorders';

// Banner events go to the analytics agent and the error logger; these keep them out of the output.
const analytics = recordingAnalyticsAgent();
const logged = recordingErrorLogger();

// A 412 x 915 screen whose pages end with the banner's box: 320 x 50, 8 above the foot.
const AT_REST = { x: 46, y: 857, width: 320, height: 50 };
const SCREEN_HEIGHT = 915;

let plugin: RecordingAdPlugin;
let scrolled = 0;
let manager: BannerAdManager;
let devices: Devices;

/**
 * Lays the box out as a browser would: where its page is, which rises from a quarter of the
 * screen's height below while it slides in (the page's inline transform), less what was scrolled.
 */
function layOut(this: HTMLElement): DOMRect {
  const page = this.closest<HTMLElement>('[data-route]');
  const sliding = page?.style.transform.startsWith('translateY(25%)') ? SCREEN_HEIGHT / 4 : 0;
  const { x, width, height } = AT_REST;
  return new DOMRect(x, AT_REST.y + sliding - scrolled, width, height);
}

/** Reports each observed element once, after its first layout, as a browser does; jsdom never does. */
class FirstLayoutObserver {
  private gone = false;
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    setTimeout(() => {
      if (!this.gone) this.callback([], this as unknown as ResizeObserver);
    }, 0);
  }
  unobserve() {}
  disconnect() {
    this.gone = true;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FirstLayoutObserver);
  plugin = new RecordingAdPlugin();
  devices = testDevices({ adNetwork: createCapacitorAdNetwork(plugin) });
  analytics.clear();
  logged.install();
  manager = new BannerAdManager(analytics.agent);
  const placement = new FacebookBannerPlacement('b-1');
  manager.placements.push(placement);
  placement.attach(manager);
  scrolled = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(layOut);
});

afterEach(() => {
  logged.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function page() {
  return <div style={{ height: '100%' }}>{buildBannerSlot(testScreen())}</div>;
}

function renderStack() {
  const navigator = new NavigatorState({ routes: { '/a': page, '/b': page }, initialRoute: '/a' });
  const view = render(
    <ServicesProvider services={{ banners: manager, devices }}>
      <Navigator state={navigator} />
    </ServicesProvider>,
  );
  return { navigator, ...view };
}

/** Lets `ms` of frames and transitions run, React drawing after each frame as a browser would. */
async function pass(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) await act(() => vi.advanceTimersByTimeAsync(16));
}

describe('the native banner', () => {
  it('follows its slot into a page pushed later, hides while covered and comes back when uncovered', async () => {
    const { navigator, unmount } = renderStack();
    await pass(100);
    expect(plugin.callsOf(1)).toEqual([
      { call: 'showBanner', placementId: 'b-1' },
      { call: 'frame', frame: AT_REST },
    ]);

    act(() => void navigator.pushNamed('/b'));
    await pass(PAGE_TRANSITION_MS + 100);
    // The new page's banner stands where its page came to rest, not where the page started.
    expect(plugin.callsOf(2)[0]).toEqual({ call: 'showBanner', placementId: 'b-1' });
    expect(plugin.lastFrame(2)).toEqual(AT_REST);
    expect(plugin.callsOf(1).slice(2)).toEqual([{ call: 'visible', visible: false }]);

    act(() => navigator.pop());
    await pass(PAGE_TRANSITION_MS + 100);
    expect(
      plugin
        .callsOf(2)
        .filter((call) => call.call !== 'frame')
        .slice(1),
    ).toEqual([{ call: 'visible', visible: false }, { call: 'destroy' }]);
    expect(plugin.callsOf(1).slice(2)).toEqual([
      { call: 'visible', visible: false },
      { call: 'visible', visible: true },
    ]);
    unmount();
    expect(plugin.callsOf(1).at(-1)).toEqual({ call: 'destroy' });
  });

  it('sends a new frame when its column scrolls, and none while nothing moves', async () => {
    const { container } = renderStack();
    await pass(100);
    const framesBefore = plugin.calls.length;
    await pass(1000);
    expect(plugin.calls).toHaveLength(framesBefore);

    scrolled = 30;
    act(() => {
      container.querySelector('[data-route]')!.dispatchEvent(new Event('scroll'));
    });
    await pass(100);
    expect(plugin.lastFrame(1)).toEqual({ ...AT_REST, y: AT_REST.y - 30 });
  });
});
