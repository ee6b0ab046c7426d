import type { Locator, Page } from '@playwright/test';

/** Where an IonContent scrolls, or the element itself. */
type Scroller = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Scrolls an element (or an IonContent) to its very end. Items are measured as they are drawn,
 * which moves the end, so it goes on until two frames in a row find it at the bottom.
 */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (element: Scroller) => {
    const target = element.getScrollElement ? await element.getScrollElement() : element;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let settled = 0;
    for (let step = 0; step < 100 && settled < 2; step++) {
      target.scrollTop = target.scrollHeight;
      await frame();
      const atEnd = Math.abs(target.scrollHeight - target.clientHeight - target.scrollTop) <= 1;
      settled = atEnd ? settled + 1 : 0;
    }
  });
}

/** The items of a list on screen or kept near it (the rest are not in the page). */
export const listItems = (container: Locator) => container.getByRole('listitem');

/** What to read from each item: the text of the element with test id `testId` inside it (or of the item), or an attribute. */
export interface ItemField {
  testId?: string;
  attribute?: string;
}

/**
 * Every item of the list in `scroller` (an element or an IonContent), top to bottom, as the named
 * fields. The list keeps only the items near the screen in the page, so this scrolls through it
 * (and back to the top).
 */
export async function collectItems<K extends string>(
  scroller: Locator,
  fields: Record<K, ItemField>,
): Promise<Record<K, string>[]> {
  const wanted: Record<string, ItemField> = fields;
  const items = await scroller.evaluate(async (element: Scroller, fields: Record<string, ItemField>) => {
    const target = element.getScrollElement ? await element.getScrollElement() : element;
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const seen = new Map<number, Record<string, string>>();
    const collect = () => {
      for (const item of Array.from(element.querySelectorAll<HTMLElement>('[role="listitem"][data-index]'))) {
        const values: Record<string, string> = {};
        for (const [name, { testId, attribute }] of Object.entries(fields)) {
          const node = testId ? item.querySelector(`[data-testid="${testId}"]`) : item;
          values[name] = (attribute ? node?.getAttribute(attribute) : node?.textContent) ?? '';
        }
        seen.set(Number(item.dataset.index), values);
      }
    };
    for (let top = 0; ; top += target.clientHeight / 2) {
      target.scrollTop = top;
      await frames();
      collect();
      if (top >= target.scrollHeight - target.clientHeight) break;
    }
    target.scrollTop = 0;
    await frames();
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, values]) => values);
  }, wanted);
  return items as Record<K, string>[];
}

/**
 * Pulls a page's content down with the mouse until the refresher lets go. A slow drag on past the
 * point where the iOS refresher starts would start it again once a quick reload ends: the last
 * stretch is quick, and the answers of `hold` wait until the mouse is up.
 */
export async function pullDown(page: Page, content: Locator, hold?: string): Promise<void> {
  let lift = () => {};
  if (hold) {
    const lifted = new Promise<void>((resolve) => (lift = resolve));
    await page.route(hold, async (route) => {
      await lifted;
      await route.fallback();
    });
  }
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.move(x, y + 300, { steps: 2 });
  await page.mouse.up();
  lift();
}
