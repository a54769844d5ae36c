import { describe, expect, it } from 'vitest';
import { appPerTest, labels, screens } from './support/phone';

const open = appPerTest();

async function onDashboard() {
  const opened = await open();
  await opened.phone.appTitle.waitFor();
  const { page, phone } = opened;
  return {
    ...opened,
    /** Types the query into the open bar and sends it. */
    async search(query: string) {
      await phone.searchField.fill(query);
      await phone.searchField.press('Enter');
    },
    /** A screen listed among the results, by its name. */
    row: (title: string) => page.getByRole('list').getByRole('button', { name: title, exact: true }),
  };
}

describe('searching the screens from the dashboard', () => {
  it('opens the bar with the field focused, lists the gallery for "photo" and opens it on a tap', async () => {
    const { app, page, phone, search, row } = await onDashboard();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // The matcher is a chunk of its own that the first page does not wait for.
    expect(await page.locator('link[rel="modulepreload"][href*="fuse"]').count()).toBe(0);
    const focused: string[] = [];
    await page.exposeFunction('focusedElement', (name: string) => focused.push(name));
    await page.evaluate(() =>
      document.addEventListener('focusin', (event) => {
        const element = event.target as HTMLElement;
        (window as unknown as { focusedElement(name: string): void }).focusedElement(
          element.getAttribute('aria-label') ?? element.tagName,
        );
      }),
    );
    await phone.openSearch();
    await expect
      .poll(() => phone.searchField.evaluate((element) => element === document.activeElement))
      .toBe(true);
    // The press hands the focus straight to the field; the button never holds it.
    expect(focused).toEqual(['INPUT']);

    await search('photo');
    await row(labels.appTitle).waitFor();
    expect(requested.some((url) => /\/fuse-[^/]*\.js$/.test(url))).toBe(true);

    await row(labels.appTitle).tap();
    await phone.expectRoute(screens.gallery);

    // Back on the dashboard, the bar and its results are as they were left.
    await phone.goBack();
    await phone.expectRoute(screens.dashboard);
    await row(labels.appTitle).waitFor();
    expect(await phone.searchField.inputValue()).toBe('photo');
    expect(app.errors).toEqual([]);
  });

  it('says "No matches found" for a word no screen has, centred in the room between the header and the banner', async () => {
    const { phone, search } = await onDashboard();
    const dashboard = phone.pageOf(screens.dashboard);
    await dashboard.getByText(labels.testBanner).waitFor();
    await phone.openSearch();
    await search('zzzzqq');
    const message = dashboard.getByText(labels.noMatches);
    await message.waitFor();

    const results = await phone.box(dashboard.getByTestId('dashboard-search-results'));
    const banner = await phone.box(dashboard.getByTestId('banner-strip'));
    const text = await phone.box(message);
    expect(results.y + results.height).toBeCloseTo(banner.y, 0);
    expect(text.y + text.height / 2).toBeCloseTo(results.y + results.height / 2, 0);
    expect(text.x + text.width / 2).toBeCloseTo(results.x + results.width / 2, 0);
    // Nothing is left under the banner to scroll to.
    const hiddenBelow = await dashboard.getByTestId('dashboard-search-results').evaluate((element) => {
      let column = element.parentElement;
      while (column && getComputedStyle(column).overflowY !== 'auto') column = column.parentElement;
      return column ? column.scrollHeight - column.clientHeight : null;
    });
    expect(hiddenBelow).toBe(0);
  });

  it('closes the bar on back and keeps the dashboard, with its cards back and the field empty', async () => {
    const { page, phone, search, row } = await onDashboard();
    await phone.openSearch();
    await search('photo');
    await row(labels.appTitle).waitFor();

    await phone.goBack();
    await phone.searchField.waitFor({ state: 'hidden' });
    // The cards stand again where the results were.
    await page.getByText(labels.linkCard).waitFor();
    expect(await phone.shownRoute()).toBe(screens.dashboard);
    expect(page.url()).toContain('127.0.0.1');

    await phone.openSearch();
    expect(await phone.searchField.inputValue()).toBe('');
  });
});
