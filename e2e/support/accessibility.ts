import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect, type Presentation } from './fixtures';

/** The smallest hit area each style asks for: Material 48 × 48 dp, iOS 44 × 44 pt. */
export const MIN_HIT_AREA: Record<Presentation, number> = { android: 48, ios: 44 };

const PHONE = { width: 390, height: 844 };
const NARROW_PHONE = { width: 320, height: 844 };

/** What a fault list reads like in a failure message: one line each. */
const lines = (faults: string[]) => faults.join('\n');

export interface HitArea {
  control: string;
  width: number;
  height: number;
}

interface Inspection {
  hitAreas: HitArea[];
  clippedTexts: string[];
}

/**
 * Looks at the page in the browser (the function is sent there whole, so it names only the
 * page's own objects). Everything is taken from the layer the user can touch now: the topmost open
 * overlay or menu, else the page.
 *
 * Hit areas: every control, with the size of the area where a tap reaches it, measured by
 * hit-testing along the lines through its centre (so transparent extensions count and whatever
 * covers it does not).
 *
 * Clipped texts: a text's box outside a box that clips it (hidden overflow, the screen's width, the
 * screen's height where nothing scrolls), texts drawn on top of each other, and a field whose text
 * or hint is wider than the field.
 */
function inspectPage({ limit }: { limit: number }): Inspection {
  const VISIBLE = { checkOpacity: true, checkVisibilityCSS: true };
  const overlays = [
    ...document.querySelectorAll(
      'ion-alert, ion-modal, ion-popover, ion-loading, ion-action-sheet, ion-menu.show-menu, [role=menu]',
    ),
  ].filter((o) => !o.classList.contains('overlay-hidden') && o.checkVisibility());
  const layer = overlays.at(-1) ?? document.body;

  const flatParent = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const label = (el: Element) => {
    const classes = [...el.classList].filter((c) => !/^(md|ios|ion-|hydrated|in-|sc-|button-)/.test(c));
    return `<${el.tagName.toLowerCase()}${classes.map((c) => '.' + c).join('')}>`;
  };
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
  const innerBox = (el: Element): Box => {
    const box = el.getBoundingClientRect();
    const left = box.left + el.clientLeft;
    const top = box.top + el.clientTop;
    return {
      left,
      top,
      right: left + (el.clientWidth || box.width),
      bottom: top + (el.clientHeight || box.height),
    };
  };
  const screen: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  /** What of the node shows through the boxes that scroll it; and whether anything scrolls it vertically. */
  const scrollView = (node: Node) => {
    let view = screen;
    let scrollsY = false;
    for (let el = flatParent(node); el; el = flatParent(el)) {
      const style = getComputedStyle(el);
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      if (scrolls(style.overflowY)) scrollsY = true;
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) view = intersect(view, innerBox(el));
    }
    return { view, scrollsY };
  };
  // The part of the screen a text belongs to: a bar drawn over scrolled content is another one.
  const REGION = 'ion-header, ion-footer, ion-content, ion-toolbar, nav, [role=tablist], [role=menu], .ion-page';
  const regionOf = (el: Element | null): Element | null => {
    for (let node: Element | null = el; node; node = flatParent(node)) if (node.matches(REGION)) return node;
    return null;
  };

  // Hit areas
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'textarea',
    '[role=button]',
    '[role=link]',
    '[role=tab]',
    '[role=menuitem]',
    '[role=switch]',
    '[role=checkbox]',
    '[role=option]',
    'ion-button',
    'ion-toggle',
    'ion-checkbox',
    'ion-menu-button',
    'ion-item[button]',
    'ion-input',
    'ion-searchbar',
  ].join(',');
  // A native field inside Ionic's input is measured as the input element itself.
  const controls = [...layer.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (el) =>
      el.checkVisibility(VISIBLE) && !el.closest('[inert]') && !(el.matches('input, textarea') && el.closest('ion-input, ion-searchbar')),
  );
  const reaches = (el: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el === hit || el.contains(hit));
  };
  const hitAreas: HitArea[] = [];
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    const cx = Math.round(box.left + box.width / 2);
    const cy = Math.round(box.top + box.height / 2);
    const { view } = scrollView(el);
    // Scrolled out of sight: not measurable now.
    if (cx < view.left || cx >= view.right || cy < view.top || cy >= view.bottom) continue;
    const extent = (dx: number, dy: number) => {
      let n = 0;
      while (n < limit && reaches(el, cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const centre = reaches(el, cx, cy);
    const name =
      el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').trim().slice(0, 40);
    hitAreas.push({
      control: `${label(el)} "${name}"`,
      width: centre ? extent(-1, 0) + 1 + extent(1, 0) : 0,
      height: centre ? extent(0, -1) + 1 + extent(0, 1) : 0,
    });
  }

  // Clipped texts
  const clippedTexts: string[] = [];
  const textOf = (node: Node) => (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  const texts: { node: Text; shown: Box[] }[] = [];
  const TOLERANCE = 1;
  const visit = (root: Node) => {
    for (const child of root.childNodes) {
      if (child instanceof Element) {
        visit(child);
        if (child.shadowRoot) visit(child.shadowRoot);
        continue;
      }
      if (!(child instanceof Text) || !child.data.trim()) continue;
      if (!child.parentElement?.checkVisibility(VISIBLE)) continue;
      const range = document.createRange();
      range.selectNodeContents(child);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (!rects.length) continue;
      const { view, scrollsY } = scrollView(child);
      const shown = rects.map((r) => intersect(r, view)).filter((r) => !isEmpty(r));
      // Scrolled away: it shows again when scrolled back.
      if (!shown.length) continue;
      texts.push({ node: child, shown });
      const all = {
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      let fault: string | undefined;
      for (let el = flatParent(child); el && !fault; el = flatParent(el)) {
        const style = getComputedStyle(el);
        const inner = innerBox(el);
        const clips = (o: string) => o === 'hidden' || o === 'clip';
        if (clips(style.overflowX) && (all.left < inner.left - TOLERANCE || all.right > inner.right + TOLERANCE)) {
          fault = `cut at the sides by ${label(el)}`;
        } else if (
          clips(style.overflowY) &&
          (all.top < inner.top - TOLERANCE || all.bottom > inner.bottom + TOLERANCE)
        ) {
          fault = `cut at the top or bottom by ${label(el)}`;
        }
      }
      if (!fault && (all.left < -TOLERANCE || all.right > innerWidth + TOLERANCE)) fault = 'past the screen edge';
      if (!fault && !scrollsY && all.bottom > innerHeight + TOLERANCE) fault = 'below the screen, nothing scrolls';
      if (fault) clippedTexts.push(`"${textOf(child)}" ${fault}`);
    }
  };
  visit(layer);

  // Only where a text shows: one drawn under a bar of another region is covered, not overlapped.
  const uncovered = texts
    .map(({ node, shown }) => ({
      node,
      shown: shown.filter((r) => {
        const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
        return hit !== null && regionOf(hit) === regionOf(node.parentElement);
      }),
    }))
    .filter((t) => t.shown.length);
  const overlaps = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  for (let i = 0; i < uncovered.length; i++) {
    for (let j = i + 1; j < uncovered.length; j++) {
      if (uncovered[i].shown.some((a) => uncovered[j].shown.some((b) => overlaps(a, b)))) {
        clippedTexts.push(`"${textOf(uncovered[i].node)}" overlaps "${textOf(uncovered[j].node)}"`);
      }
    }
  }

  const canvas = document.createElement('canvas').getContext('2d')!;
  const TEXT_FIELDS = ['text', 'search', 'tel', 'email', 'password', 'number'];
  for (const field of layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (!field.checkVisibility(VISIBLE)) continue;
    if (field instanceof HTMLInputElement && !TEXT_FIELDS.includes(field.type)) continue;
    const shown = field.value || field.placeholder;
    if (!shown) continue;
    const style = getComputedStyle(field);
    canvas.font = style.font;
    canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const drawn = field.type === 'password' && field.value ? '•'.repeat(shown.length) : shown;
    const needed = canvas.measureText(drawn).width;
    if (needed > room + TOLERANCE) {
      clippedTexts.push(`field "${shown}" needs ${Math.ceil(needed)} px, has ${Math.floor(room)}`);
    }
  }
  return { hitAreas, clippedTexts };
}

const inspect = (page: Page, limit = 0) => page.evaluate(inspectPage, { limit });

/** Waits until nothing on the page moves (page transitions, sheets sliding in); spinners may spin. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** One line per rule and message, with how many elements break it and the first of them. */
const axeReport = (results: Awaited<ReturnType<AxeBuilder['analyze']>>) =>
  results.violations.flatMap((violation) => {
    const byMessage = new Map<string, string[]>();
    for (const node of violation.nodes) {
      const message = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      byMessage.set(message, [...(byMessage.get(message) ?? []), node.target.join(' ')]);
    }
    return [...byMessage].map(
      ([message, targets]) => `${violation.id} ×${targets.length} (${targets[0]}): ${message}`,
    );
  });

const LARGE_TEXT_STYLE = 'html { font-size: 200% !important; }';

/**
 * Checks the screen shown now as it is and under the system settings users change: screen-reader
 * rules (axe), hit areas, contrast when more contrast is asked for (light and dark), text at 200 %
 * and a 320-wide phone. Faults are soft, so one walk reports every screen's.
 */
export async function auditScreen(
  page: Page,
  testInfo: TestInfo,
  platform: Presentation,
  screen: string,
): Promise<void> {
  await settle(page);
  const where = `${platform} ${screen}`;

  // The design's palette is checked for contrast only where more contrast is asked for.
  const rules = axeReport(await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze());
  expect.soft(rules, `${where}: screen-reader rules\n${lines(rules)}`).toEqual([]);

  const min = MIN_HIT_AREA[platform];
  const small = (await inspect(page, min)).hitAreas
    .filter((area) => area.width < min || area.height < min)
    .map((area) => `${area.control}: ${area.width} × ${area.height}`);
  expect.soft(small, `${where}: hit areas under ${min} × ${min}\n${lines(small)}`).toEqual([]);

  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ contrast: 'more', colorScheme });
    await settle(page);
    const contrast = axeReport(await new AxeBuilder({ page }).withRules(['color-contrast']).analyze());
    expect.soft(contrast, `${where}: contrast with more contrast, ${colorScheme}\n${lines(contrast)}`).toEqual([]);
  }
  await page.emulateMedia({ contrast: 'no-preference', colorScheme: 'light' });

  const large = await page.addStyleTag({ content: LARGE_TEXT_STYLE });
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath(`${where.replace(/\W+/g, '_')}_200.png`) });
  const { clippedTexts: clipped } = await inspect(page);
  expect.soft(clipped, `${where}: texts at 200 %\n${lines(clipped)}`).toEqual([]);
  await large.evaluate((element) => (element as Element).remove());

  await page.setViewportSize(NARROW_PHONE);
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath(`${where.replace(/\W+/g, '_')}_320.png`) });
  const { clippedTexts: narrow } = await inspect(page);
  expect.soft(narrow, `${where}: texts at 320 px\n${lines(narrow)}`).toEqual([]);
  await page.setViewportSize(PHONE);
  await settle(page);
}
