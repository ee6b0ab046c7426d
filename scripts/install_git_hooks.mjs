// npm's prepare step: points git at the committed hooks in .githooks/. Does nothing on CI, outside a
// git checkout or without git, so `npm ci` never fails because of it.
import { execFileSync } from 'node:child_process';

if (!process.env.CI) {
  try {
    execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { stdio: 'ignore' });
    execFileSync('git', ['config', 'core.hooksPath', '.githooks'], { stdio: 'ignore' });
  } catch {
    // Not a git checkout (a packed copy) or no git: nothing to install.
  }
}
