/*
 * Runs one table of pairs through equals and hashCode to pin down what counts as the same
 * configuration. Small builders make records from common defaults, so a row changes just the field
 * it is about. Each pair is compared from the left, then from the right where that side has an
 * equals method, and pairs expected equal must also agree on their hash.
 */
import { describe, expect, it } from 'vitest';
import { AboutScreenConfig } from './aboutScreenConfig';
import { INITIAL_APP_STATE, AppStateRecord } from './appStateRecord';
import { DashboardItem, DashboardScreenConfig } from './dashboardScreenConfig';
import { GridTileStyle } from './gridTileStyle';
import { LaunchNotice } from './launchNotice';
import { GalleryPicture, PhotoGallery } from './photoGallery';
import { PhotoGalleryScreenConfig } from './photoGalleryScreenConfig';
import type { ScreenConfigFields } from './screenConfig';
import { SearchType } from './searchType';
import { buildScreenTheme } from './theme';

interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Builds a new object on each call, so two results can be equal only by their fields, not by
 * identity.
 */
const picture = (fileName = 'a.jpg') =>
  new GalleryPicture({ image: 'downloaded_assets/g/file_1.jpg', title: 'a', caption: '', fileName });

/**
 * Overrides are spread last and win over the defaults. The icon and the arrays are new on each
 * call, so equality has to look inside them.
 */
const base = (overrides: Partial<ScreenConfigFields> = {}): ScreenConfigFields => ({
  route: '/screen',
  icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
  title: 'Solvenne',
  searchType: SearchType.none,
  tags: ['photo', 'gallery'],
  navigationStyle: 'drawer',
  extraActions: [],
  theme: null,
  headerImage: null,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerAdTypes: ['facebookBanner'],
  interstitialAdTypes: ['facebookInterstitial'],
  ...overrides,
});

/**
 * One array shared by all the dashboards here, so the rows do not test how separately built item
 * lists compare.
 */
const items = [new DashboardItem('/g', 'card')];
const dashboard = (overrides: Partial<ScreenConfigFields> = {}) =>
  new DashboardScreenConfig({ ...base(overrides), headerHeight: 56, items, columns: 2 });

const gallery = new PhotoGallery([picture()]);
const galleryScreen = (overrides: Partial<ScreenConfigFields> = {}) =>
  new PhotoGalleryScreenConfig({
    ...base(overrides),
    gallery,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    flagA: true,
    flagB: true,
  });

const about = (developerPageUrl: string, publisherName = 'orvintaapps') =>
  new AboutScreenConfig({ ...base({ route: '/about' }), publisherName, developerPageUrl });

const resolved = dashboard();
// Only this instance is given resolved cards; the row that pairs it with a fresh dashboard expects
// them to play no part in equality.
resolved.resolvedCards = [];

const state = (signedIn: boolean, languageCode = '') =>
  new AppStateRecord({ ...INITIAL_APP_STATE, signedIn, languageCode });

/**
 * A row holds the test name, the left and right values and the expected result. Two expectations
 * are easy to miss: About screens with different developerPageUrl values are equal, and so are
 * gallery screens whose themes come from separate buildScreenTheme calls, although each call
 * returns a new object.
 */
const cases: [string, Equatable, unknown, boolean][] = [
  ['pictures with the same fields, different objects', picture(), picture(), true],
  ['pictures differing in file name', picture('a.jpg'), picture('a.png'), false],
  ['a resolved dashboard and an unresolved one', resolved, dashboard(), true],
  [
    'About screens differing only in the builder page',
    about('https://a.example'),
    about('https://b.example'),
    true,
  ],
  [
    'About screens differing in publisher',
    about('https://a.example'),
    about('https://a.example', 'other'),
    false,
  ],
  [
    'dashboards whose icon records list their fields in another order',
    dashboard(),
    dashboard({ icon: { matchTextDirection: false, fontFamily: 'FontAwesome5_Solid', codePoint: 0xf302 } }),
    true,
  ],
  ['dashboards differing in title', dashboard(), dashboard({ title: 'Autre' }), false],
  ['dashboards differing in tags', dashboard(), dashboard({ tags: ['photo'] }), false],
  [
    'dashboards differing in search type',
    dashboard(),
    dashboard({ searchType: SearchType.activityTags }),
    false,
  ],
  ['screens of different kinds with the same base fields', galleryScreen(), dashboard(), false],
  [
    'gallery screens holding separately built screen themes',
    galleryScreen({ theme: buildScreenTheme() }),
    galleryScreen({ theme: buildScreenTheme() }),
    true,
  ],
  [
    'a themed screen and one without a theme',
    galleryScreen({ theme: buildScreenTheme() }),
    galleryScreen(),
    false,
  ],
  [
    'launch notices with the same title and message',
    new LaunchNotice('Important', 'QQ=='),
    new LaunchNotice('Important', 'QQ=='),
    true,
  ],
  [
    'launch notices differing in message',
    new LaunchNotice('Important', 'QQ=='),
    new LaunchNotice('Important', 'Qg=='),
    false,
  ],
  ['the initial app state and a copy of it', INITIAL_APP_STATE, state(false), true],
  ['app states differing in the flag', INITIAL_APP_STATE, state(true), false],
  ['app states differing in the last text', INITIAL_APP_STATE, state(false, 'fr'), false],
  ['a record and a plain object with its fields', picture(), { ...picture() }, false],
];

describe('value equality of the configuration records', () => {
  it.each(cases)('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The last row's right side is a plain object: spreading a record copies its own properties
    // but no prototype methods, so the reverse call is made only where equals exists.
    if (typeof (b as Partial<Equatable>).equals === 'function')
      expect((b as Equatable).equals(a)).toBe(equal);
    // Unequal records may share a hash, so hashes are compared only for equal pairs; in those rows
    // both sides are records, so the cast holds.
    if (equal) expect(a.hashCode()).toBe((b as Equatable).hashCode());
  });
});
