// The heap over rounds of list → detail → back in the app's production build, ten thousand
// requests in the list. The whole heap also grows by the code the engine compiles as the rounds
// warm up, so the figure is the growth of the app's own objects in a heap snapshot.
import { launchBrowser, printTable, routeService, serveStatic, signInThroughScreens } from './support.mjs';

const ROUNDS = 20;
const WARM_UP_ROUNDS = 2;

/**
 * The app's own objects in a V8 heap snapshot: what its JavaScript allocates (a page it failed to
 * let go would stay here through its elements' wrappers and React's fibers). Left out: the engine's
 * compiled code and bookkeeping ("code", "hidden", "object shape", every "system / ..." entry) and
 * the browser's native objects (style caches, performance entries, the harness's network records).
 */
const APP_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join(''));
}

/** The self sizes of all nodes and of the app's own. */
function heapBytes(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeNames = types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const { nodes, strings } = snapshot;
  let all = 0;
  let app = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const size = nodes[i + sizeAt];
    all += size;
    if (APP_TYPES.has(typeNames[nodes[i + typeAt]]) && !strings[nodes[i + nameAt]].startsWith('system / ')) {
      app += size;
    }
  }
  return { all, app };
}

/** Opens the detail of the first request in the list and goes back to the list. */
async function round(page) {
  const back = page.getByRole('button', { name: 'Назад' }).locator('visible=true');
  const detail = page.waitForResponse((r) => /\/invoice_relocations\/[^/?]+(\?|$)/.test(r.url()));
  await page
    .getByText(/ингр\./)
    .locator('visible=true')
    .first()
    .click();
  await detail;
  await back.click();
  await back.waitFor({ state: 'detached' });
}

async function measureApp(browser, app, service) {
  const server = await serveStatic(app.appDir);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await routeService(page, service.url);
    await page.goto(`${server.url}/?platform=android`);
    await signInThroughScreens(page, service);
    await page
      .getByText(/ингр\./)
      .first()
      .waitFor();
    for (let i = 0; i < WARM_UP_ROUNDS; i++) await round(page);
    const cdp = await context.newCDPSession(page);
    const before = heapBytes(await heapSnapshot(cdp));
    for (let i = 0; i < ROUNDS; i++) await round(page);
    const after = heapBytes(await heapSnapshot(cdp));
    const growth = (key) => ((after[key] - before[key]) / before[key]) * 100;
    return { label: app.label, heapGrowth: growth('all'), appGrowth: growth('app'), appBytes: after.app };
  } finally {
    await context.close();
    await server.close();
  }
}

export async function heapBench(apps, service) {
  const browser = await launchBrowser();
  try {
    const results = [];
    for (const app of apps) results.push(await measureApp(browser, app, service));
    const percent = (value) => `${value.toFixed(2)} %`;
    printTable(
      `Heap over ${ROUNDS} rounds of list → detail → back (after ${WARM_UP_ROUNDS} warm-up rounds)`,
      [
        ['', ...results.map((r) => `app (${r.label})`)],
        ['whole heap', ...results.map((r) => percent(r.heapGrowth))],
        ["the app's objects (no compiled code)", ...results.map((r) => percent(r.appGrowth))],
        [
          "the app's objects at the end",
          ...results.map((r) => `${(r.appBytes / 1024 / 1024).toFixed(1)} MB`),
        ],
      ],
    );
    return results;
  } finally {
    await browser.close();
  }
}
