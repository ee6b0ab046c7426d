/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerStartChunk } from './scripts/vite_eager_start_chunk.ts';
import { ionicPerComponent } from './scripts/vite_ionic_per_component.ts';

const stub = (file: string) => fileURLToPath(new URL(`./src/app/native/stubs/${file}`, import.meta.url));
// The one path alias, as in the tsconfig files and eslint.config.js: `#/app/platform` is src/app/platform.
const SRC = fileURLToPath(new URL('./src/', import.meta.url));

export default defineConfig({
  base: './',
  plugins: [react(), ionicPerComponent(), eagerStartChunk('app_modules')],
  resolve: {
    alias: [
      { find: /^#\//, replacement: SRC },
      // The push plugin's web build pulls in the Firebase web SDK; the browser uses our stand-in instead.
      { find: /^firebase\/(app|messaging)$/, replacement: stub('firebase.ts') },
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The page's own modules are preloaded, and so is what the app's code past the entry screen
    // imports; a screen loaded later fetches what it imports when it loads (from the phone's own
    // storage in the app): listing every screen's chunks for preloading would put the names of
    // them all into the start-up chunk.
    // No polyfill: a web view without module preloading (iOS before 17) only fetches those few
    // chunks when they are imported.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)(app_modules|translation)-[\w-]+\.js$/.test(file) ? deps : [],
    },
    // The start-up chunk holds React DOM and Ionic's core; everything else loads with its screen.
    chunkSizeWarningLimit: 700,
    // The images load with the screens that show them, not inlined into shared chunks.
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
    rolldownOptions: {
      // Ionic's packages declare no side-effect info, so every component would be kept; their
      // component modules only register elements when a wrapper is rendered.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/](@ionic[\\/](core[\\/]components|react[\\/]dist)|@stencil[\\/]react-output-target|ionicons[\\/]components)[\\/].*\.js$/.test(
            id,
          ),
        propertyReadSideEffects: false,
        manualPureFunctions: [
          'createForwardRef',
          'createReactComponent',
          'createRoutingComponent',
          'createInlineOverlayComponent',
          'createControllerComponent',
        ],
      },
    },
  },
  worker: { format: 'es' },
  // Vitest resolves through Vite's SSR path; Ionic's React wrappers only attach event props in their browser build.
  ssr: { resolve: { conditions: ['browser'] } },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
  },
});
