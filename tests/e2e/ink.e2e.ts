import { describe, expect, it } from 'vitest';
import type { ElementHandle, Locator, Page } from 'playwright-core';
import { touchDrag } from './support/browser';
import { appPerTest, labels, pictures } from './support/phone';

const open = appPerTest();

/** The ink running on a surface right now: its animations' kinds, and where its circle stands. */
function inkOf(surface: Locator | ElementHandle<Node>) {
  return (surface as Locator).evaluate((el: HTMLElement) => {
    const running = document
      .getAnimations()
      .filter((a) => {
        const effect = a.effect as KeyframeEffect | null;
        return effect?.target === el && effect.pseudoElement === '::after';
      })
      .map((a) =>
        Object.keys((a.effect as KeyframeEffect).getKeyframes()[0]).filter(
          (k) => k === 'transform' || k === 'opacity',
        ),
      );
    const style = getComputedStyle(el, '::after');
    return { running, left: style.left, top: style.top, width: style.width };
  });
}

/**
 * The button under the point, whichever element that is now: the page draws some controls again
 * in idle time (a tooltip arriving wraps its button anew), and the ink is on the one the finger holds.
 */
async function buttonAt(page: Page, x: number, y: number): Promise<ElementHandle<Node>> {
  const handle = await page.evaluateHandle(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('button') ?? document.body,
    [x, y] as const,
  );
  return handle.asElement()!;
}

async function press(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

describe('the ink of a press', () => {
  it('grows from a round button’s centre while held, fades once lifted, and is gone after', async () => {
    const { app, page, phone } = await open();
    const button = page.getByRole('button', { name: labels.search, exact: true });
    const box = await phone.box(button);
    // Off the centre, but inside the round shape.
    const [x, y] = [box.x + box.width / 2 + 6, box.y + box.height / 2 - 6];
    // The button under the finger: the search bar, drawn in idle time, brings another of that name.
    const inkOfSearch = async () => inkOf(await buttonAt(page, x, y));
    const lift = await press(page, x, y);

    await expect.poll(async () => (await inkOfSearch()).running).toEqual([['transform', 'opacity']]);
    const held = await inkOfSearch();
    expect([held.left, held.top]).toEqual([
      `${Math.round(box.width / 2)}px`,
      `${Math.round(box.height / 2)}px`,
    ]);

    await lift();
    // Growing on, and fading.
    await expect
      .poll(async () => (await inkOfSearch()).running)
      .toEqual([['transform', 'opacity'], ['opacity']]);
    await expect.poll(async () => (await inkOfSearch()).running).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('starts from the touch point on a wide surface', async () => {
    const { page, phone } = await open();
    const card = phone.visiblePage
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: labels.appTitle });
    const box = await phone.box(card);
    const lift = await press(page, box.x + 30, box.y + 20);
    await expect.poll(async () => (await inkOf(card)).running.length).toBe(1);
    expect(await inkOf(card)).toMatchObject({ left: '30px', top: '20px' });
    await lift();
  });

  it('leaves no ink behind a finger that scrolls the grid', async () => {
    const { page, phone } = await open();
    await phone.tapGalleryCard();
    await phone.pageAtRest();
    const tile = phone.button(pictures[2].title);
    const box = await phone.box(tile);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(
      page,
      Array.from({ length: 8 }, (_, i) => ({ x, y: y - i * 30 })),
    );
    await phone.frames(10);
    expect((await inkOf(tile)).running).toEqual([]);
  });
});
