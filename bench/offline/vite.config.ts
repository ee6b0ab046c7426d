import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

// The app's own build settings, with this folder's page as the entry.
export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
});
