import { describe, expect, it } from 'vitest';
import { AboutActivity, type AppActivity } from '../../config/activities';
import { AboutScreenConfig } from '../../config/aboutScreenConfig';
import { buildActivities, buildPhotoGalleryScreenConfig } from '../../config/generated';
import { buildAboutScreenConfig } from '../../config/generated/about';
import { TagSearch } from './TagSearch';

function activity(route: string, tags: readonly string[]): AppActivity {
  return new AboutActivity(
    new Map(),
    new AboutScreenConfig({ ...buildAboutScreenConfig(), route, title: route, tags }),
  );
}

const beach = activity('/beach', ['photo', 'gallery']);
const ACTIVITIES = [
  beach,
  // The same tags as the first: one key, both found together in this order.
  activity('/mountain', ['photo', 'gallery']),
  activity('/walls', ['wallpaper', 'photo']),
  activity('/plain', []),
  // "sunset" starts at index 30 in the first key and at 31 in the second.
  activity('/dusk', ['x'.repeat(30) + 'sunset']),
  activity('/night', ['y'.repeat(31) + 'sunset']),
  activity('/spaced', [' harbour']),
  // The same screen twice: it is listed once.
  beach,
];

const routesFound = async (query: string) =>
  (await new TagSearch(ACTIVITIES).find(query)).map((hit) => hit.screen.route);

describe('TagSearch.find', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['photo', ['/beach', '/mountain', '/walls']],
    ['PhOtO', ['/beach', '/mountain', '/walls']],
    ['wallpaper', ['/walls']],
    ['walpaper', ['/walls']],
    ['sunset', ['/dusk']],
    ['harbour', ['/spaced']],
    ['zzzzqq', []],
    // Longer than 32 characters: matched word by word, so one matching word finds its screen.
    ['zzzzqq wallpaper zzzzqq zzzzqq zzzzqq', ['/walls']],
    ['photo zzzzqq zzzzqq zzzzqq zzzzqq zz', ['/beach', '/mountain', '/walls']],
  ])('%j finds %j', async (query, routes) => {
    expect(await routesFound(query)).toEqual(routes);
  });

  it('finds nothing when no screen has tags', async () => {
    expect(await new TagSearch([activity('/plain', [])]).find('photo')).toEqual([]);
  });

  it("finds this app's gallery by its words and nothing by a made-up one", async () => {
    const search = new TagSearch(buildActivities());
    const gallery = buildPhotoGalleryScreenConfig();
    expect((await search.find('photo')).map((hit) => hit.screen)).toEqual([gallery]);
    expect((await search.find('gallery')).map((hit) => hit.screen)).toEqual([gallery]);
    expect(await search.find('zzzzqq')).toEqual([]);
  });
});
