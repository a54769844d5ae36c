import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect } from 'vitest';
import {
  closeBrowser,
  nextFrame,
  openApp,
  PHONE_VIEWPORT,
  touchDrag,
  type AppOptions,
  type AppSession,
} from './browser';

/** The app's screens, by the route their page layer names in `data-route`. */
export const screens = {
  dashboard: '/dashboard_1644779825_2d3e129235',
  gallery: '/photogallery_1644779890_b51bc8f98a',
  about: '/about',
} as const;

/** What the user reads on the screen and looks for: buttons, dialogs, headings and messages. */
export const labels = {
  /** The app's title: the dashboard's heading, and the name of the gallery's card. */
  appTitle: 'Solvenne',
  linkCard: 'Nos applications',
  back: 'Back',
  openMenu: 'Open navigation menu',
  menu: 'Navigation menu',
  drawerHeader: 'Header Title',
  about: 'About',
  search: 'Search',
  noMatches: 'No matches found',
  developersPage: "DEVELOPER'S PAGE (AD)",
  testBanner: 'Test banner ad',
  interstitial: 'Test interstitial ad',
  interstitialText: 'Test ad',
  closeAd: 'Close ad',

  share: 'Share',
  sharing: 'Sharing',
  zoom: 'Zoom',
  close: 'Close',
  pictureUnavailable: 'Picture unavailable',
  setAsWallpaper: 'SET AS WALLPAPER',
  resizeCropFrame: 'Resize the crop frame',
  cropAndSet: 'Crop and set as wallpaper',
  setWallpaper: 'Set wallpaper',
  lockScreen: 'Lock screen',
  homeScreen: 'Home screen',
  bothScreens: 'Both',

  privacyNotice: 'Important',
  ok: 'OK',
  rateApp: 'Rate app',
  rate: 'RATE',
  maybeLater: 'MAYBE LATER',
  noThanks: 'NO THANKS',

  /** The snack bars' texts. */
  snack: {
    screenFailure: 'Could not open this screen',
    wallpaperApplied: '😊 Wallpaper applied successfully.',
    wallpaperRefused: '😢 Wallpaper could not be applied.',
    wallpaperNotDownloaded: 'Could not download the wallpaper. Please, check the internet connection.',
    wallpaperError: 'An error has occurred while trying to set wallpaper.',
  },
} as const;

/** The toolkit's own labels of the frame around every page, which follow the phone's language. */
export interface ShellLabels {
  back: string;
  openMenu: string;
  menu: string;
}

export const shellLabelsIn = {
  ar: { back: 'رجوع', openMenu: 'فتح قائمة التنقل', menu: 'قائمة تنقل' },
  he: { back: 'הקודם', openMenu: 'פתיחה של תפריט הניווט', menu: 'תפריט ניווט' },
} satisfies Record<string, ShellLabels>;

/** The gallery's first eleven pictures in display order: the title each tile is named by, and its full-size file. */
export const pictures = (
  [
    ['1599059533063', 'file_1644780215947.jpg'],
    ['1599059527741', 'file_1644780215642.jpg'],
    ['1599059517714', 'file_1644780215522.jpg'],
    ['1599059496569', 'file_1644780215431.jpg'],
    ['1599059492151', 'file_1644780215345.jpg'],
    ['1599059481438', 'file_1644780215254.jpg'],
    ['1599059461485', 'file_1644780215183.jpg'],
    ['1599059452290', 'file_1644780215024.jpg'],
    ['1599059433564', 'file_1644780214937.jpg'],
    ['1599059411056', 'file_1644780214797.jpg'],
    ['1599059403751', 'file_1644780214617.png'],
  ] as const
).map(([title, file]) => ({ title, file }));

/** The page layers that no page pushed over them, and no dialog, covers. */
const UNCOVERED_PAGES = '[data-route]:not([aria-hidden="true"])';

/** A person's hands and eyes on the phone: what they tap and swipe, and what they see. */
export class Phone {
  constructor(
    readonly page: Page,
    private readonly shell: ShellLabels = labels,
  ) {}

  /** The pages the user can reach: those no page or dialog covers. */
  get visiblePage(): Locator {
    return this.page.locator(UNCOVERED_PAGES);
  }

  /** The page layer of `route`, whether shown or covered. */
  pageOf(route: string): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  /** The route of the page on top, or null while something covers every page: a dialog, or the viewer. */
  async shownRoute(): Promise<string | null> {
    const shown = this.visiblePage;
    return (await shown.count()) === 0 ? null : shown.last().getAttribute('data-route');
  }

  /** Waits until the page on top is that of `route` (null: until something covers every page). */
  async expectRoute(route: string | null): Promise<void> {
    await expect.poll(() => this.shownRoute(), { timeout: 5_000 }).toBe(route);
  }

  /** The dashboard's heading, the app's title: there from the first frame. */
  get appTitle(): Locator {
    return this.page.getByRole('heading', { name: labels.appTitle }).first();
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** A tap on the named button of what is on screen: a page, the viewer's controls or a dialog. */
  press(name: string): Promise<void> {
    return this.button(name).first().click();
  }

  snackBar(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /**
   * Where `locator` stands on screen, once it shows; it fails, naming it, if it never does. The
   * element may be drawn anew between the wait and the measure (the first screen swaps its plain
   * controls for the toolkit's once that code comes), so the measure is taken again until it lands.
   */
  async box(locator: Locator) {
    let found: Awaited<ReturnType<Locator['boundingBox']>> = null;
    await expect
      .poll(
        async () => {
          found = await locator.boundingBox({ timeout: 1_000 }).catch(() => null);
          return found !== null;
        },
        { timeout: 10_000, message: `${locator} is not on screen` },
      )
      .toBe(true);
    return found!;
  }

  /** Resolves once the page has drawn `count` more frames. */
  async frames(count: number): Promise<void> {
    for (let i = 0; i < count; i++) await nextFrame(this.page);
  }

  // The dashboard and the gallery

  /** The dashboard's gallery card, the first of its cards. */
  tapGalleryCard(): Promise<void> {
    return this.visiblePage
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: labels.appTitle })
      .tap();
  }

  /**
   * The gallery tile of picture `index`, once the page has come to rest: a finger aims at what
   * stands still, and a tile tapped while its page still rises would be the one below it.
   */
  async tapPicture(index: number): Promise<void> {
    await this.pageAtRest();
    await this.button(pictures[index].title).tap();
  }

  /** The page on top has ended its entrance: no transition runs on its layer, and it stands in place. */
  async pageAtRest(): Promise<void> {
    await this.page.waitForFunction(() => {
      // The navigator's uppermost live layer: a named page, or the viewer, which has no name.
      const layers = document.querySelector('[data-route]')?.parentElement?.children ?? [];
      const layer = [...layers].filter((l) => !(l as HTMLElement).inert).at(-1) ?? null;
      return (
        layer !== null &&
        layer.getAnimations().length === 0 &&
        getComputedStyle(layer).transform === 'none' &&
        !document.documentElement.matches(':active-view-transition')
      );
    });
  }

  /** The picture on show in the viewer's current page. */
  get viewerPicture(): Locator {
    return this.page.locator('.swiper-slide-active img');
  }

  /** From the dashboard: the gallery card, then the tile of picture `index`, until its picture shows. */
  async openViewerAt(index: number): Promise<void> {
    await this.tapGalleryCard();
    await this.tapPicture(index);
    await this.viewerPicture.waitFor();
    const loaded = () =>
      this.viewerPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await expect.poll(loaded, { timeout: 10_000 }).toBe(true);
    // As the eye does: the picture's flight and the page's rise end before the next touch.
    await this.pageAtRest();
  }

  // The viewer's gestures

  /** The viewer's current page has come to rest: fully in view, with no slide or zoom under way. */
  async settledPager(): Promise<void> {
    await this.page.waitForFunction(() => {
      const wrapper = document.querySelector('.swiper-wrapper');
      const slide = document.querySelector('.swiper-slide-active');
      if (!wrapper || !slide) return false;
      const still =
        wrapper.getAnimations().length === 0 && slide.getAnimations({ subtree: true }).length === 0;
      return still && Math.abs(slide.getBoundingClientRect().left) < 1;
    });
  }

  /** To the viewer's next picture. */
  swipeLeft(): Promise<void> {
    return this.swipeAcross(1);
  }

  /** To the viewer's previous picture. */
  swipeRight(): Promise<void> {
    return this.swipeAcross(-1);
  }

  /** A tap in the middle of the screen. */
  tapMiddle(): Promise<void> {
    const { x, y } = this.middle();
    return this.page.touchscreen.tap(x, y);
  }

  /** Two taps a frame apart in the middle; then the picture's zoom runs to its end, as the eye waits for it. */
  async doubleTapMiddle(): Promise<void> {
    await this.tapMiddle();
    await nextFrame(this.page);
    await this.tapMiddle();
    await this.settledPager();
  }

  // The frame around the pages

  /** The app's own Back button: the app bar's of the page on top, or the viewer's over every page. */
  get backButton(): Locator {
    return this.button(this.shell.back);
  }

  tapBack(): Promise<void> {
    return this.backButton.tap();
  }

  /** The browser's (the phone's) back. */
  async goBack(): Promise<void> {
    await this.page.goBack();
  }

  get menuButton(): Locator {
    return this.visiblePage.getByRole('button', { name: this.shell.openMenu }).first();
  }

  tapMenuButton(): Promise<void> {
    return this.menuButton.tap();
  }

  /** The drawer's side panel. */
  get drawer(): Locator {
    return this.page.getByLabel(this.shell.menu, { exact: true });
  }

  /** Waits until the drawer's panel shows its content. */
  async drawerShown(): Promise<void> {
    await this.drawer.getByText(labels.drawerHeader).waitFor();
  }

  async openDrawer(): Promise<void> {
    await this.tapMenuButton();
    await this.drawerShown();
  }

  /** A finger sliding from the screen's left edge towards its middle. */
  swipeFromLeftEdge(): Promise<void> {
    return this.swipeFromEdge('left');
  }

  /** A finger sliding from the screen's right edge towards its middle. */
  swipeFromRightEdge(): Promise<void> {
    return this.swipeFromEdge('right');
  }

  get searchField(): Locator {
    return this.page.getByRole('textbox', { name: labels.search });
  }

  /** The dashboard's search button; the bar opens with its field. */
  async openSearch(): Promise<void> {
    await this.button(labels.search).first().tap();
    await this.searchField.waitFor();
  }

  private screen() {
    return this.page.viewportSize() ?? PHONE_VIEWPORT;
  }

  private middle() {
    const { width, height } = this.screen();
    return { x: width / 2, y: height / 2 };
  }

  /** A swipe across most of the screen's width, a step each frame, until the pager rests. */
  private async swipeAcross(direction: 1 | -1): Promise<void> {
    const { width } = this.screen();
    const { y } = this.middle();
    const steps = Array.from({ length: 10 }, (_, i) => ({
      x: width / 2 + direction * (width * 0.37 - (i * width * 0.74) / 9),
      y,
    }));
    await touchDrag(this.page, steps);
    await this.settledPager();
  }

  /** From 4 px inside the edge, then 20 px a frame, to 284 px from it. */
  private swipeFromEdge(edge: 'left' | 'right'): Promise<void> {
    const { width } = this.screen();
    const fromEdge = [4, ...Array.from({ length: 14 }, (_, i) => 24 + i * 20)];
    const y = 450;
    return touchDrag(
      this.page,
      fromEdge.map((distance) => ({ x: edge === 'left' ? distance : width - distance, y })),
    );
  }
}

export interface OpenedApp {
  app: AppSession;
  page: Page;
  phone: Phone;
}

/**
 * Gives each test its own app: the function it returns opens one, in a fresh profile, and every
 * app it opened is closed after the test; the shared browser is closed after the file.
 */
export function appPerTest(): (options?: AppOptions & { shellLabels?: ShellLabels }) => Promise<OpenedApp> {
  const opened: AppSession[] = [];
  afterEach(async () => {
    for (const session of opened.splice(0)) await session.close();
  });
  afterAll(closeBrowser);
  return async ({ shellLabels, ...options } = {}) => {
    const app = await openApp(options);
    opened.push(app);
    return { app, page: app.page, phone: new Phone(app.page, shellLabels) };
  };
}
