// Renders the app's icon images (src/assets/images/*.png) from ionicons glyphs: black on a
// transparent background at 3x of 24 px, so the app can tint them as masks.
// Run: node scripts/make_images.mjs   (needs Debian's chromium at /usr/bin/chromium)
import { mkdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const svgDir = `${root}node_modules/ionicons/dist/svg/`;
const outDir = `${root}src/assets/images/`;
const SIZE = 72;

/** Image name -> ionicons glyph. */
const IMAGES = {
  arrow_down: 'chevron-down',
  delete: 'trash-outline',
  filter_list: 'filter',
  filter_unpressed: 'funnel-outline',
  notification: 'notifications',
  notifications: 'notifications-outline',
  requests: 'document-text-outline',
  settings_pressed: 'settings',
  settings_unpressed: 'settings-outline',
  status_check: 'checkmark-circle',
  status_cross: 'close-circle',
  visibility_off: 'eye-off-outline',
  visibility_on: 'eye-outline',
};

await mkdir(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
});
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  for (const [name, glyph] of Object.entries(IMAGES)) {
    const svg = (await readFile(`${svgDir}${glyph}.svg`, 'utf8')).replace(
      '<svg ',
      `<svg width="${SIZE}" height="${SIZE}" `,
    );
    await page.setContent(
      `<html><body style="margin:0;background:transparent;color:#000">` +
        `<div id="icon" style="width:${SIZE}px;height:${SIZE}px;color:#000">${svg}</div></body></html>`,
    );
    await page.locator('#icon').screenshot({ path: `${outDir}${name}.png`, omitBackground: true });
    console.log(`${name}.png <- ${glyph}.svg`);
  }
} finally {
  await browser.close();
}
