import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Ionic React ships every component wrapper in one module, so whatever any screen uses lands in the
 * start-up chunk. For the production build this plugin serves each plain wrapper from a module of
 * its own, so a lazily loaded screen carries the Ionic components only it uses. The wrappers are
 * taken verbatim from the installed package; `import ... from '@ionic/react'` stays as it is.
 */
export function ionicPerComponent(): Plugin {
  const SHIM = '\0ionic-react';
  const PREFIX = '\0ionic-react/';
  let realEntry = '';
  let wrappers = new Map<string, string>();

  return {
    name: 'ionic-per-component',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', undefined, { skipSelf: true });
      if (!resolved) throw new Error('@ionic/react is not installed');
      realEntry = resolved.id;
      wrappers = checkedWrappers(readFileSync(realEntry, 'utf8'), realEntry);
    },
    resolveId(source, importer) {
      // Side-effect free, so importers bind straight to each wrapper's own module.
      if (source === '@ionic/react' && importer !== SHIM) return { id: SHIM, moduleSideEffects: false };
      if (source.startsWith(PREFIX) || source === SHIM) return { id: source, moduleSideEffects: false };
      return null;
    },
    transform(code, id) {
      // Neither change moves a line, so the file's own source map still holds.
      return id === realEntry
        ? { code: annotatePureCalls(defineRoutingDependencies(code, id)), map: null }
        : null;
    },
    load(id) {
      if (id === SHIM) {
        const names = [...wrappers.keys()];
        return [
          `export * from ${JSON.stringify(realEntry)};`,
          ...names.map((name) => `export { ${name} } from ${JSON.stringify(PREFIX + name)};`),
        ].join('\n');
      }
      if (id.startsWith(PREFIX)) return wrappers.get(id.slice(PREFIX.length)) ?? null;
      return null;
    },
  };
}

/**
 * Marks the module-level React.memo and React.createContext calls of Ionic React's built file as
 * pure, as its other factories are: unmarked, they keep the tab bar and its elements in every bundle.
 */
export const annotatePureCalls = (source: string): string =>
  source.replace(/^(const \w+ = )(React\.(?:memo|createContext)\()/gm, '$1/*@__PURE__*/ $2');

const ROUTING_HELPER =
  'const createRoutingComponent = (tagName, customElement) => {\n    defineCustomElement(tagName, customElement);';
const ROUTING_IMPORT =
  /^import \{ (Ion\w+) as (Ion\w+\$1) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm;
const ROUTING_CALL = /createRoutingComponent\('(ion-[\w-]+)', (Ion\w+\$1)\)/g;

/**
 * The wrappers that can route (IonButton, IonItem, IonCard, ...) define only their own element, not
 * the elements it draws inside itself: in a build without the unused wrappers, nothing defines
 * `ion-ripple-effect`, and a tap on a Material button throws "addRipple is not a function". Each such
 * wrapper gets the element module's own `defineCustomElement`, which defines those too. A change of
 * the file's layout fails the build rather than leave them undefined again.
 */
export function defineRoutingDependencies(source: string, file: string): string {
  const defines = new Map<string, string>();
  let code = source.replace(ROUTING_IMPORT, (_line, name: string, local: string, path: string) => {
    const define = `define${local}`;
    defines.set(local, define);
    return `import { ${name} as ${local}, defineCustomElement as ${define} } from '${path}';`;
  });
  let calls = 0;
  let unknown: string | undefined;
  code = code.replace(ROUTING_CALL, (call, tag: string, local: string) => {
    calls++;
    const define = defines.get(local);
    if (!define) unknown ??= tag;
    return define ? `createRoutingComponent('${tag}', ${local}, ${define})` : call;
  });
  const helperFound = code.split(ROUTING_HELPER).length === 2;
  if (!helperFound || calls === 0 || unknown !== undefined) {
    throw new Error(
      `ionic-per-component: ${file} no longer has the layout this plugin reads ` +
        `(routing helper ${helperFound ? 'found' : 'not found'}, ${calls} routing wrappers, ` +
        `without an element import: ${unknown ?? 'none'}). ` +
        'Update scripts/vite_ionic_per_component.ts for the installed @ionic/react.',
    );
  }
  return code.replace(
    ROUTING_HELPER,
    'const createRoutingComponent = (tagName, customElement, defineWithDependencies) => {\n    defineWithDependencies();',
  );
}

const WRAPPER_DECLARATION = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{$/gm;

/**
 * The wrappers of Ionic React's built file, each as a module of its own. A change of that file's
 * layout must fail the build: read wrongly, every wrapper would silently go back into the start-up chunk.
 */
export function checkedWrappers(source: string, file: string): Map<string, string> {
  const wrappers = plainWrappers(source);
  const declared = [...source.matchAll(WRAPPER_DECLARATION)].map((match) => match[1]);
  const missed = declared.filter((name) => !wrappers.has(name));
  if (declared.length === 0 || missed.length > 0) {
    throw new Error(
      `ionic-per-component: ${file} no longer has the layout this plugin reads ` +
        `(${declared.length} createComponent wrappers declared, not read: ${missed.join(', ') || 'none found'}). ` +
        'Update scripts/vite_ionic_per_component.ts for the installed @ionic/react.',
    );
  }
  return wrappers;
}

/** The wrappers made by a plain `createComponent({...})`, each as the source of a module of its own. */
export function plainWrappers(source: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const match of source.matchAll(
    /^import \{ (Ion\w+) as (Ion\w+\$\w*), defineCustomElement as (defineCustomElement\$[\w$]+) \} from '([^']+)';$/gm,
  )) {
    imports.set(
      match[2],
      `import { ${match[1]} as ${match[2]}, defineCustomElement as ${match[3]} } from '${match[4]}';`,
    );
  }
  const wrappers = new Map<string, string>();
  for (const match of source.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
  )) {
    const [, name, body] = match;
    const elementClass = /elementClass: (Ion\w+\$\w*),/.exec(body)?.[1];
    const importLine = elementClass && imports.get(elementClass);
    if (!importLine) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        importLine,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
      ].join('\n'),
    );
  }
  return wrappers;
}
