import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** Chromium's compile hint: compile every function of the file while it streams in. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The files a cold start runs first: the entry chunk, and the chunk named `next` with what it imports. */
export function startFiles(bundle: OutputBundle, next: string): Set<string> {
  const files = new Set<string>();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    if (output.isEntry) files.add(output.fileName);
    if (output.name === next) for (const file of [output.fileName, ...output.imports]) files.add(file);
  }
  return files;
}

/**
 * The files a cold start runs first (the start-up chunk, and `next`, the chunk of the app past the
 * entry screen, with what it imports) carry the compile hint on their first line, the only place
 * the browser reads it (so after Vite has written the chunk's own first lines). Less than half of
 * their functions run before the first screen or the home's first rows; but compiled off the page's
 * thread while the files load, the ones that do run need no compiling on it at their first call,
 * and the whole start measured faster so than with the same files unhinted. Other engines take it
 * for a comment.
 */
export function eagerStartChunk(next: string): Plugin {
  return {
    name: 'eager-start-chunk',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = startFiles(bundle, next);
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && files.has(output.fileName)) {
            output.code = `${COMPILE_ALL_HINT}\n${output.code}`;
          }
        }
      },
    },
  };
}
