import type { Plugin } from 'vite';

/** Chromium's compile hint: compile every function of the file while it streams in. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Nearly every function of the start-up chunk runs before the first screen. With the hint as its
 * first line (the only place the browser reads it, so after Vite has written the chunk's own first
 * lines), they are compiled off the page's thread while the file loads, instead of one by one on
 * the page's thread at their first call. Other engines take it for a comment.
 */
export function eagerStartChunk(): Plugin {
  return {
    name: 'eager-start-chunk',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.isEntry) output.code = `${COMPILE_ALL_HINT}\n${output.code}`;
        }
      },
    },
  };
}
