// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import appConfig from '../vite.config';
import { checkedWrappers, defineRoutingDependencies, ionicPerComponent } from './vite_ionic_per_component';

const require = createRequire(import.meta.url);
const ionicEntry = require.resolve('@ionic/react');
const installed = readFileSync(ionicEntry, 'utf8');

describe('checkedWrappers on the installed @ionic/react', () => {
  const wrappers = checkedWrappers(installed, ionicEntry);

  it('reads every plain wrapper, among them those the screens use', () => {
    expect(wrappers.size).toBeGreaterThan(50);
    for (const name of ['IonContent', 'IonHeader', 'IonToolbar', 'IonFooter', 'IonInput', 'IonDatetime']) {
      expect(wrappers.has(name), name).toBe(true);
    }
  });

  it('gives each wrapper a module that imports an element module the package has', () => {
    for (const [name, module] of wrappers) {
      const path = /from '(@ionic\/core\/components\/[^']+)'/.exec(module)?.[1];
      expect(path, name).toBeDefined();
      expect(() => require.resolve(path!), name).not.toThrow();
    }
  });
});

describe('checkedWrappers on a changed layout', () => {
  it.each([
    ['no wrappers at all', 'export const nothing = 1;'],
    [
      'element imports written differently',
      installed.replaceAll(', defineCustomElement as ', ', defineCustomElement: '),
    ],
    ['one wrapper without its element import', installed.replace(/^import \{ IonContent as .*$/m, '')],
  ])('fails the build for %s', (_case, source) => {
    expect(() => checkedWrappers(source, 'index.js')).toThrow(/ionic-per-component/);
  });
});

describe('defineRoutingDependencies', () => {
  it('gives every routing wrapper of the installed package its element module to define', () => {
    const code = defineRoutingDependencies(installed, ionicEntry);
    for (const [tag, local] of [
      ['ion-button', 'IonButton$1'],
      ['ion-item', 'IonItem$1'],
      ['ion-card', 'IonCard$1'],
    ]) {
      expect(code).toContain(`createRoutingComponent('${tag}', ${local}, define${local})`);
      expect(code).toContain(`defineCustomElement as define${local} } from`);
    }
    expect(code.split('\n')).toHaveLength(installed.split('\n').length);
  });

  it.each([
    ['the routing helper changed', installed.replace('defineCustomElement(tagName, customElement);', '')],
    ['no routing wrappers', installed.replaceAll('createRoutingComponent(', 'createRouting(')],
    ['a wrapper without its element import', installed.replace(/^import \{ IonButton as .*$/m, '')],
  ])('fails the build when %s', (_case, source) => {
    expect(() => defineRoutingDependencies(source, 'index.js')).toThrow(/ionic-per-component/);
  });
});

/** Modules given by their source; the build starts at "virtual:start", tree-shaken as the app is. */
const modules = (sources: Record<string, string>): Plugin => ({
  name: 'modules',
  resolveId: (id) => (id.startsWith('virtual:') ? `\0${id}` : null),
  load: (id) => sources[id.slice(1)] ?? null,
});

async function chunksOf(sources: Record<string, string>) {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [modules(sources), ionicPerComponent()],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: 'virtual:start', treeshake: appConfig.build?.rolldownOptions?.treeshake },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.filter((item) => item.type === 'chunk');
}

it('a build keeps a component out of the start chunk when only a lazy module uses it', async () => {
  const chunks = await chunksOf({
    'virtual:start':
      "import { IonContent } from '@ionic/react'; console.log(IonContent, () => import('virtual:later'));",
    'virtual:later': "import { IonDatetime } from '@ionic/react'; console.log(IonDatetime);",
  });
  const start = chunks.find((chunk) => chunk.isEntry)!;
  const later = chunks.find((chunk) => chunk.facadeModuleId === '\0virtual:later')!;
  expect(start.code).toContain('"ion-content"');
  expect(start.code).not.toContain('"ion-datetime"');
  expect(later.code).toContain('"ion-datetime"');
}, 60_000);

it('a build that draws the nav leaves the tab bar out', async () => {
  const [start] = await chunksOf({
    'virtual:start': "import { IonNav } from '@ionic/react'; console.log(IonNav);",
  });
  expect(start.code).toContain('"ion-nav"');
  expect(start.code).not.toContain('"ion-tab-button"');
}, 60_000);
