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
function inspectPage({ limit, texts: checkTexts }: { limit: number; texts: boolean }): Inspection {
  const VISIBLE = { checkOpacity: true, checkVisibilityCSS: true };
  // Sub-pixel layout: boxes that touch may overlap by a fraction.
  const TOLERANCE = 1;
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
  // Drawn in one pixel or less: meant for screen readers, not for fingers or eyes.
  const screenReaderOnly = (el: Element) => {
    for (let node: Element | null = el; node; node = flatParent(node)) {
      const box = node.getBoundingClientRect();
      if (box.width <= 1 && box.height <= 1 && getComputedStyle(node).overflow === 'hidden') return true;
    }
    return false;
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
  ].join(',');
  // Ionic's input takes a tap anywhere on it (its label holds the field); a search bar only on
  // its native field, which is measured instead.
  const found = limit > 0 ? [...layer.querySelectorAll<HTMLElement>(CONTROLS)] : [];
  const controls = found.filter(
    (el) =>
      el.checkVisibility(VISIBLE) &&
      !screenReaderOnly(el) &&
      !el.closest('[inert]') &&
      !(el.matches('input, textarea') && el.closest('ion-input')),
  );
  // A tap on a field's label focuses the field.
  const reaches = (el: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el === hit || el.contains(hit) || hit.closest('label')?.control === el);
  };
  const hitAreas: HitArea[] = [];
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    const cx = Math.round(box.left + box.width / 2);
    const cy = Math.round(box.top + box.height / 2);
    const { view } = scrollView(el);
    // Scrolled out of sight, wholly or in part: measured where it shows whole.
    if (
      box.left < view.left - TOLERANCE ||
      box.right > view.right + TOLERANCE ||
      box.top < view.top - TOLERANCE ||
      box.bottom > view.bottom + TOLERANCE
    ) {
      continue;
    }
    const extent = (dx: number, dy: number) => {
      let n = 0;
      while (n < limit && reaches(el, cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const centre = reaches(el, cx, cy);
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      (el.textContent ?? '').trim().slice(0, 40);
    hitAreas.push({
      control: `${label(el)} "${name}"`,
      width: centre ? extent(-1, 0) + 1 + extent(1, 0) : 0,
      height: centre ? extent(0, -1) + 1 + extent(0, 1) : 0,
    });
  }

  // Clipped texts
  const clippedTexts: string[] = [];
  if (!checkTexts) return { hitAreas, clippedTexts };
  const textOf = (node: Node) => (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  const texts: { node: Text; shown: Box[] }[] = [];
  const visit = (root: Node) => {
    for (const child of root.childNodes) {
      if (child instanceof Element) {
        visit(child);
        if (child.shadowRoot) visit(child.shadowRoot);
        continue;
      }
      if (!(child instanceof Text) || !child.data.trim()) continue;
      if (!child.parentElement?.checkVisibility(VISIBLE) || screenReaderOnly(child.parentElement)) continue;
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
      // Boxes outside a scrolling one clip the scroller, not the text it scrolls.
      let fault: string | undefined;
      let inScrollerX = false;
      let inScrollerY = false;
      for (let el = flatParent(child); el && !fault; el = flatParent(el)) {
        const style = getComputedStyle(el);
        const inner = innerBox(el);
        const clips = (o: string) => o === 'hidden' || o === 'clip';
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        if (
          !inScrollerX &&
          clips(style.overflowX) &&
          (all.left < inner.left - TOLERANCE || all.right > inner.right + TOLERANCE)
        ) {
          fault = `cut at the sides by ${label(el)}`;
        } else if (
          !inScrollerY &&
          clips(style.overflowY) &&
          (all.top < inner.top - TOLERANCE || all.bottom > inner.bottom + TOLERANCE)
        ) {
          fault = `cut at the top or bottom by ${label(el)}`;
        }
        inScrollerX ||= scrolls(style.overflowX);
        inScrollerY ||= scrolls(style.overflowY);
      }
      if (!fault && !inScrollerX && (all.left < -TOLERANCE || all.right > innerWidth + TOLERANCE)) {
        fault = 'past the screen edge';
      }
      if (!fault && !scrollsY && all.bottom > innerHeight + TOLERANCE)
        fault = 'below the screen, nothing scrolls';
      if (fault) clippedTexts.push(`"${textOf(child)}" ${fault}`);
    }
  };
  visit(layer);

  // Where a text's line is hit-tested the text itself should answer. A text drawn over it is an
  // overlap; a box over it is one too, unless the box lies outside the scroller the text scrolls in
  // (a bar over scrolled content). Texts hidden from screen readers are decoration (a swipe's
  // backdrop) and are left out.
  const inside = (node: Element, ancestor: Element) => {
    for (let el: Element | null = node; el; el = flatParent(el)) if (el === ancestor) return true;
    return false;
  };
  const related = (a: Element, b: Element) => inside(a, b) || inside(b, a);
  const scrollerOf = (node: Node) => {
    for (let el = flatParent(node); el; el = flatParent(el)) {
      const { overflowX, overflowY } = getComputedStyle(el);
      if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return el;
    }
    return null;
  };
  const seen = new Set<string>();
  const report = (fault: string) => {
    if (!seen.has(fault)) clippedTexts.push(fault);
    seen.add(fault);
  };
  const shownTexts = texts.filter(({ node }) => !node.parentElement!.closest('[aria-hidden="true"]'));
  for (const text of shownTexts) {
    const parent = text.node.parentElement!;
    for (const r of text.shown) {
      const x = (r.left + r.right) / 2;
      const y = (r.top + r.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || related(hit, parent)) continue;
      const over = shownTexts.find(
        (other) =>
          other !== text &&
          related(hit, other.node.parentElement!) &&
          other.shown.some((b) => b.left <= x && x <= b.right && b.top <= y && y <= b.bottom),
      );
      const scroller = scrollerOf(text.node);
      if (over) report(`"${textOf(text.node)}" overlaps "${textOf(over.node)}"`);
      else if (!scroller || inside(hit, scroller))
        report(`"${textOf(text.node)}" hidden under ${label(hit)}`);
    }
  }

  const canvas = document.createElement('canvas').getContext('2d')!;
  const TEXT_FIELDS = ['text', 'search', 'tel', 'email', 'password', 'number'];
  for (const field of layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (!field.checkVisibility(VISIBLE)) continue;
    if (field instanceof HTMLInputElement && !TEXT_FIELDS.includes(field.type)) continue;
    const style = getComputedStyle(field);
    // A hint drawn in no colour is not what shows (the app draws a long one wrapped instead).
    const hintDrawn = getComputedStyle(field, '::placeholder').color !== 'rgba(0, 0, 0, 0)';
    const shown = field.value || (hintDrawn ? field.placeholder : '');
    if (!shown) continue;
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

/** The hit areas of the controls (up to `limit` each way), or the texts that do not show whole. */
const hitAreas = async (page: Page, limit: number) =>
  (await page.evaluate(inspectPage, { limit, texts: false })).hitAreas;
const clippedTexts = async (page: Page) =>
  (await page.evaluate(inspectPage, { limit: 0, texts: true })).clippedTexts;

/** Waits until nothing on the page moves (page transitions, sheets sliding in); spinners may spin. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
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

/** axe in the page itself (no extra page for the results), reporting only what breaks a rule. */
const axe = (page: Page) => new AxeBuilder({ page }).setLegacyMode().options({ resultTypes: ['violations'] });

const LARGE_TEXT_STYLE = 'html { font-size: 200% !important; }';
const CONTRAST = 'color-contrast';

/**
 * Checks the screen shown now under the system settings users change: screen-reader rules (axe),
 * hit areas, contrast when more contrast is asked for (light and dark), text at 200 % and a
 * 320-wide phone. Faults are soft, so one walk reports every screen's.
 */
export async function auditScreen(
  page: Page,
  testInfo: TestInfo,
  platform: Presentation,
  screen: string,
): Promise<void> {
  const where = `${platform} ${screen}`;
  const byRule = (report: Awaited<ReturnType<AxeBuilder['analyze']>>, contrast: boolean) =>
    axeReport({ ...report, violations: report.violations.filter((v) => (v.id === CONTRAST) === contrast) });

  // Every rule, once, where more contrast is asked for: the other rules do not depend on it, and the
  // design's own palette is checked for contrast only there.
  await page.emulateMedia({ contrast: 'more', colorScheme: 'light' });
  await settle(page);
  const light = await axe(page).analyze();
  const rules = byRule(light, false);
  expect.soft(rules, `${where}: screen-reader rules\n${lines(rules)}`).toEqual([]);
  const lightContrast = byRule(light, true);
  expect.soft(lightContrast, `${where}: more contrast, light\n${lines(lightContrast)}`).toEqual([]);

  const min = MIN_HIT_AREA[platform];
  const small = (await hitAreas(page, min))
    .filter((area) => area.width < min || area.height < min)
    .map((area) => `${area.control}: ${area.width} × ${area.height}`);
  expect.soft(small, `${where}: hit areas under ${min} × ${min}\n${lines(small)}`).toEqual([]);

  await page.emulateMedia({ contrast: 'more', colorScheme: 'dark' });
  await settle(page);
  const darkContrast = byRule(await axe(page).withRules([CONTRAST]).analyze(), true);
  expect.soft(darkContrast, `${where}: more contrast, dark\n${lines(darkContrast)}`).toEqual([]);
  await page.emulateMedia({ contrast: 'no-preference', colorScheme: 'light' });

  const large = await page.addStyleTag({ content: LARGE_TEXT_STYLE });
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath(`${where.replace(/\W+/g, '_')}_200.png`) });
  const clipped = await clippedTexts(page);
  expect.soft(clipped, `${where}: texts at 200 %\n${lines(clipped)}`).toEqual([]);
  await large.evaluate((element) => (element as Element).remove());

  await page.setViewportSize(NARROW_PHONE);
  await settle(page);
  const narrow = await clippedTexts(page);
  expect.soft(narrow, `${where}: texts at 320 px\n${lines(narrow)}`).toEqual([]);
  await page.setViewportSize(PHONE);
  await settle(page);
}
