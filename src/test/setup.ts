import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazy screens load through import(), which on a busy machine takes longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// jsdom loads no images, so it has no decode(); the app prepares the list's images with it. Node
// tests have no DOM at all.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: () => Promise.resolve() });
}
