/*
 * Builds a new About screen configuration for tests from fixed defaults, with the caller's fields
 * laid over them.
 */
import { AboutScreenConfig } from '../../config/aboutScreenConfig';
import type { ScreenConfigFields } from '../../config/screenConfig';
import { SearchType } from '../../config/searchType';

/** A configured screen that allows both ad forms unless told otherwise. */
export function testScreen(overrides: Partial<ScreenConfigFields> = {}): AboutScreenConfig {
  // The overrides are spread last, so they win: `{ bannerEnabled: false }` clears that flag but
  // leaves bannerAdTypes filled. A list given here replaces the default list whole.
  return new AboutScreenConfig({
    route: '/target',
    icon: { codePoint: 0xf03e, fontFamily: 'FontAwesomeSolid', matchTextDirection: false },
    title: 'Target',
    searchType: SearchType.none,
    tags: [],
    navigationStyle: 'backButton',
    extraActions: [],
    theme: null,
    headerImage: null,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['facebookBanner'],
    interstitialAdTypes: ['facebookInterstitial'],
    publisherName: 'publisher',
    developerPageUrl: 'https://developer.example',
    ...overrides,
  });
}
