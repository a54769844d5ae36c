import type { AdFrame, AdNetworkPlugin } from '../../platform/device/adNetwork';

/** One call that the app made of the native ad plugin, as a test reads it. */
export type PluginCall =
  | { call: 'showBanner'; viewId: number; placementId: string }
  | { call: 'frame'; viewId: number; frame: AdFrame | null }
  | { call: 'visible'; viewId: number; visible: boolean }
  | { call: 'destroy'; viewId: number };

/**
 * The native ad plugin's contract, recording the banner calls the app makes (what a device's
 * plugin would carry out: the views made, the frames sent, hides and shows, and removals).
 * Interstitial calls answer true and are not recorded.
 */
export class RecordingAdPlugin implements AdNetworkPlugin {
  readonly calls: PluginCall[] = [];

  /** The calls made for one banner view, without its id. */
  callsOf(viewId: number): Omit<PluginCall, 'viewId'>[] {
    return this.calls.filter((call) => call.viewId === viewId).map(({ viewId: _viewId, ...rest }) => rest);
  }

  /** The last frame sent for the view; undefined when none was. */
  lastFrame(viewId: number): AdFrame | null | undefined {
    const frames = this.calls.filter((call) => call.call === 'frame' && call.viewId === viewId);
    const last = frames[frames.length - 1];
    return last?.call === 'frame' ? last.frame : undefined;
  }

  async loadInterstitialAd() {
    return { value: true };
  }

  async showInterstitialAd() {
    return { value: true };
  }

  async showBannerAd(options: { viewId: number; placementId: string }) {
    this.calls.push({ call: 'showBanner', viewId: options.viewId, placementId: options.placementId });
  }

  async setBannerFrame(options: { viewId: number; frame: AdFrame | null }) {
    this.calls.push({ call: 'frame', viewId: options.viewId, frame: options.frame });
  }

  async setBannerVisible(options: { viewId: number; visible: boolean }) {
    this.calls.push({ call: 'visible', viewId: options.viewId, visible: options.visible });
  }

  async destroyBannerAd(options: { viewId: number }) {
    this.calls.push({ call: 'destroy', viewId: options.viewId });
  }

  async addListener(): Promise<{ remove: () => Promise<void> }> {
    return { remove: async () => undefined };
  }
}
