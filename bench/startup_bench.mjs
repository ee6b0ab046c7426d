// Start-up: how soon the first screen is seen and what it loads first, against a minimal Ionic React page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  gzipSize,
  interleaved,
  kb,
  launchBrowser,
  median,
  ms,
  printTable,
  ratio,
  root,
  RUNS,
  serveStatic,
  throttledPage,
  viteBuild,
} from './support.mjs';

const ENTRY_TEXT = 'Регистрация поставщика';
const BASELINE_TEXT = 'Ready';

/**
 * Runs in the page from its first script on: at every animation frame, for each target not seen yet
 * (`{ name, text, within }`: an element holding `text`, inside an element matching the selector
 * `within` when given), checks whether one such element is laid out, inside the viewport and not
 * hidden (opacity, visibility), and reports the first such frame's time (the page's own clock)
 * through the `reportFirstSeen(name, time)` binding. It searches the page only after it changed and
 * asks for layout only once the styles let an element show, so it adds as little work as it can to
 * what it measures (and nothing polls the page meanwhile).
 */
export function watchFirstSeen(targets) {
  const waiting = targets.map((target) => ({ ...target, found: [] }));
  let changed = true;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const find = (target) => {
    const found = [];
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue.includes(target.text) && (!target.within || element?.closest(target.within)))
        found.push(element);
    }
    return found;
  };
  const laidOutInView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const shown = (element) =>
    element.isConnected &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    laidOutInView(element);
  const frame = (time) => {
    const search = changed;
    changed = false;
    for (const target of [...waiting]) {
      if (search) target.found = find(target);
      if (!target.found.some(shown)) continue;
      waiting.splice(waiting.indexOf(target), 1);
      window.reportFirstSeen(target.name, time);
    }
    if (waiting.length > 0) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  requestAnimationFrame(frame);
}

const FONT = /\.(woff2?|ttf|otf)$/;
const SCRIPT_OR_STYLE = /\.(js|css)$/;

/** The gzip size of every file of `dir` a page requested before `time`, scripts and styles apart from fonts. */
function weightBefore(dir, origin, entries, time) {
  const weight = { bytes: 0, files: 0, fontBytes: 0, fonts: 0 };
  for (const entry of entries) {
    const url = new URL(entry.name);
    if (entry.startTime >= time || url.origin !== origin) continue;
    const path = url.pathname;
    const kind = SCRIPT_OR_STYLE.test(path) ? 'script' : FONT.test(path) ? 'font' : undefined;
    if (!kind) continue;
    const size = gzipSize(readFileSync(join(dir, decodeURIComponent(path))));
    if (kind === 'script') {
      weight.bytes += size;
      weight.files++;
    } else {
      weight.fontBytes += size;
      weight.fonts++;
    }
  }
  return weight;
}

async function measure(browser, { url, dir, text }) {
  const { page, context } = await throttledPage(browser);
  let reported;
  const seen = new Promise((resolve) => (reported = resolve));
  await page.exposeFunction('reportFirstSeen', (_name, time) => reported(time));
  await page.addInitScript(watchFirstSeen, [{ name: 'first screen', text }]);
  await page.goto(url);
  let timer;
  const time = await Promise.race([
    seen,
    new Promise(
      (_, reject) => (timer = setTimeout(() => reject(new Error(`"${text}" not seen: ${url}`)), 60_000)),
    ),
  ]);
  clearTimeout(timer);
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
  );
  await context.close();
  return { time, ...weightBefore(dir, new URL(url).origin, entries, time) };
}

/** The first screen of each tree's app (signed out: the entry screen) and of the minimal page. */
export async function startupBench(apps) {
  const baselineDir = join(root, 'dist-bench', 'baseline');
  viteBuild(['--config', 'bench/baseline/vite.config.ts', '--outDir', baselineDir, '--emptyOutDir']);

  const servers = await Promise.all([
    ...apps.map((app) => serveStatic(app.appDir)),
    serveStatic(baselineDir),
  ]);
  const browser = await launchBrowser();
  try {
    const pages = [
      ...apps.map((app, i) => ({
        url: `${servers[i].url}/?platform=android`,
        dir: app.appDir,
        text: ENTRY_TEXT,
      })),
      { url: `${servers[apps.length].url}/`, dir: baselineDir, text: BASELINE_TEXT },
    ];
    // A fresh context per run: no cache, no stored session, so the app opens on its entry screen.
    const results = await interleaved(RUNS, pages, (page) => measure(browser, page));
    const summaries = results.map((runs) => ({
      time: median(runs.map((r) => r.time)),
      bytes: median(runs.map((r) => r.bytes)),
      files: median(runs.map((r) => r.files)),
      fontBytes: median(runs.map((r) => r.fontBytes)),
    }));
    const baseline = summaries[apps.length];
    const header = ['', ...apps.map((app) => `app (${app.label})`), 'minimal Ionic React page'];
    printTable(`Start-up, the first screen seen (interleaved runs, median of ${RUNS}, CPU slowed 4x)`, [
      header,
      ['JS + CSS requested before it is seen (gzip)', ...summaries.map((s) => kb(s.bytes))],
      ['files', ...summaries.map((s) => s.files)],
      ['fonts requested before it is seen (gzip)', ...summaries.map((s) => kb(s.fontBytes))],
      ['first frame it is seen', ...summaries.map((s) => ms(s.time))],
      ['against the minimal page', ...summaries.map((s) => ratio(s.time, baseline.time))],
    ]);
    return apps.map((app, i) => ({
      label: app.label,
      kb: summaries[i].bytes / 1024,
      ratio: summaries[i].time / baseline.time,
    }));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
