import type { Locator } from '@playwright/test';

/**
 * Scrolls an element (or an IonContent) to its very end. Items are measured as they are drawn,
 * which moves the end, so it goes on until two frames in a row find it at the bottom.
 */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (element) => {
    const content = element as unknown as { getScrollElement?: () => Promise<HTMLElement> };
    const target = content.getScrollElement ? await content.getScrollElement() : (element as HTMLElement);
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
