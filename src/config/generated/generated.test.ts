/*
 * Checks the generated configuration as a whole, through the module's index. The tests cover the
 * identity of the shared objects, the gallery's pictures, tags and count, the dashboard's cards,
 * and the naming of grid thumbnails. Expected numbers such as 22 pictures and 46 tags are written
 * out, so a change to the picture table needs matching changes here.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity, DashboardActivity, PhotoGalleryActivity } from '../activities';
import { buildSettings } from '../buildSettings';
import { GalleryDashboardCard, LinkCard } from '../dashboardCards';
import { DrawerDivider, DrawerItem } from '../drawer';
import { gridThumbnailPath } from '../gridThumbnail';
import { GalleryPicture, PhotoGallery } from '../photoGallery';
import { buildAppTheme } from '../theme';
import {
  buildAboutActivity,
  buildAboutScreenConfig,
  buildActivities,
  buildBannerPlacements,
  buildDashboardActivity,
  buildDashboardScreenConfig,
  buildDrawerHeader,
  buildInterstitialPlacements,
  buildNativeAdPlacements,
  buildPhotoGalleryActivity,
  buildPhotoGalleryScreenConfig,
  buildPingConfig,
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  LINK_CARD_KEY,
  pictureCountText,
} from '.';

/**
 * A function, so the gallery is built when a test asks for it and not while the module loads.
 */
const pictures = () => buildPhotoGalleryScreenConfig().gallery.pictures;

describe('generated builders', () => {
  it.each(
    Object.entries({
      buildActivities,
      buildAppTheme,
      buildPhotoGalleryActivity,
      buildDashboardActivity,
      buildAboutActivity,
      buildPhotoGalleryScreenConfig,
      buildDashboardScreenConfig,
      buildAboutScreenConfig,
      buildBannerPlacements,
      buildInterstitialPlacements,
      buildNativeAdPlacements,
      buildDrawerHeader,
      buildPingConfig,
    }),
  )('%s answers the same object every time', (_name, build) => {
    // toBe compares identity: a builder that made an equal but new object on each call would fail.
    expect(build()).toBe(build());
  });

  it('share one object per screen between the activities, the drawer and the gallery card', () => {
    const [gallery, dashboard, about] = buildActivities();
    // Comparing constructors pins the order of the route table as well as the kinds of activity.
    expect([gallery, dashboard, about].map((activity) => activity.constructor)).toEqual([
      PhotoGalleryActivity,
      DashboardActivity,
      AboutActivity,
    ]);
    const [first, divider, last] = buildDrawerHeader().entries;
    expect((first as DrawerItem).screen).toBe(dashboard.screen);
    expect(divider).toBeInstanceOf(DrawerDivider);
    expect((last as DrawerItem).screen).toBe(gallery.screen);
    // The card has to open the very screen object that its activity holds, not an equal copy.
    expect((gallery.cards.get(DASHBOARD_ROUTE) as GalleryDashboardCard).card.target).toBe(gallery.screen);
  });

  it('give the gallery and the dashboard screen themes of their own, the About screen none', () => {
    // Themes built by the same steps count as equal by value, so only an identity check can show
    // that each screen has its own.
    expect(buildPhotoGalleryScreenConfig().theme).not.toBe(buildDashboardScreenConfig().theme);
    expect(buildPhotoGalleryScreenConfig().theme).not.toBe(buildAppTheme());
    expect(buildAboutScreenConfig().theme).toBeNull();
  });
});

describe('the gallery', () => {
  it('holds the 22 pictures, each an asset of its folder named by its title and extension', () => {
    expect(pictures()).toHaveLength(22);
    for (const picture of pictures()) {
      // Group 1 captures the extension. A path that does not fit makes match return null, and the
      // destructuring then throws, which fails the test.
      const [, extension] = picture.image.match(
        /^downloaded_assets\/photogallery_1644779890_b51bc8f98a\/file_\d{13}(\.jpg|\.png)$/,
      )!;
      expect(picture.fileName).toBe(`${picture.title}${extension}`);
      expect(picture.title).toMatch(/^\d{13}$/);
      expect(picture.caption).toBe('');
    }
    expect(pictures()[0].image).toBe(
      'downloaded_assets/photogallery_1644779890_b51bc8f98a/file_1644780215947.jpg',
    );
  });

  it('names the eleventh picture 1599059403751, a PNG', () => {
    expect(pictures()[10]).toEqual(
      new GalleryPicture({
        image: 'downloaded_assets/photogallery_1644779890_b51bc8f98a/file_1644780214617.png',
        title: '1599059403751',
        caption: '',
        fileName: '1599059403751.png',
      }),
    );
  });

  it('is found by "photo", "gallery" and each title twice, 46 tags in picture order', () => {
    const tags = buildPhotoGalleryScreenConfig().tags;
    // Two fixed words and two entries for each of the 22 titles: 2 + 2 × 22 = 46.
    expect(tags).toHaveLength(46);
    expect(tags.slice(0, 4)).toEqual(['photo', 'gallery', '1599059533063', '1599059533063']);
    // Past the two fixed words, the even offsets hold the first copy of each title and the odd
    // offsets the second, so both halves must repeat the picture order.
    expect(tags.slice(2).filter((_tag, i) => i % 2 === 0)).toEqual(
      pictures().map((picture) => picture.title),
    );
    expect(tags.slice(2).filter((_tag, i) => i % 2 === 1)).toEqual(
      pictures().map((picture) => picture.title),
    );
  });

  it.each([
    [22, '22'],
    [0, '0'],
    [3, '3'],
  ])('counts a gallery of %i pictures as "%s"', (count, text) => {
    // The case of 22 counts the real gallery; the others cut a new one from its first pictures,
    // and a count of 0 gives an empty gallery.
    const gallery =
      count === 22 ? buildPhotoGalleryScreenConfig().gallery : new PhotoGallery(pictures().slice(0, count));
    expect(pictureCountText(gallery)).toBe(text);
  });

  it('shows the picture count on its dashboard card', () => {
    const card = buildPhotoGalleryActivity().cards.get(DASHBOARD_ROUTE) as GalleryDashboardCard;
    expect(card.subtitle).toBe('22');
    expect(card.padding).toEqual({ left: 5, top: 5, right: 5, bottom: 0 });
  });
});

describe('the dashboard', () => {
  it('links its card to the store search for the publisher, the filter percent-encoded', () => {
    const card = buildDashboardActivity().cards.get(LINK_CARD_KEY) as LinkCard;
    expect(card.url).toBe(`${buildSettings.storeHost}/store/search?q=pub%3Aorvintaapps`);
    // Parsing the address turns %3A back into a colon, which shows that the filter arrives as one
    // query value.
    expect(new URL(card.url).searchParams.get('q')).toBe('pub:orvintaapps');
  });

  it('shows the gallery card, then the link card', () => {
    // The cards must come in the order of the screen's items, although the first belongs to the
    // gallery activity and the second to the dashboard's.
    const cards = buildDashboardScreenConfig().resolveCards({ activities: buildActivities() });
    expect(cards).toEqual([
      buildPhotoGalleryActivity().cards.get(DASHBOARD_ROUTE),
      buildDashboardActivity().cards.get(LINK_CARD_KEY),
    ]);
    expect(buildDashboardScreenConfig().items[0].activityRoute).toBe(GALLERY_ROUTE);
  });
});

describe('gridThumbnailPath', () => {
  it.each([
    [
      'downloaded_assets/g/file_1644780215947.jpg',
      540,
      'downloaded_assets/g/file_1644780215947.grid-540.webp',
    ],
    [
      'downloaded_assets/g/file_1644780214617.png',
      270,
      'downloaded_assets/g/file_1644780214617.grid-270.webp',
    ],
    ['downloaded_assets/v1.2/file', 540, 'downloaded_assets/v1.2/file.grid-540.webp'],
  ] as const)('%s at %d -> %s', (image, width, thumbnail) => {
    // In the last case the only dot, at index 20, lies in the folder name before the last slash at
    // 22, so nothing is cut and the suffix joins the whole path.
    expect(gridThumbnailPath(image, width)).toBe(thumbnail);
  });
});
