// The pre-commit hook (.githooks/pre-commit): Prettier's check and ESLint on what is staged, read
// from the index, so a file fixed in the working tree but not staged again is still refused.
// `git commit --no-verify` skips it.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

// Node's own resolution: the unit tests' resolver would hand over Prettier's browser build.
const prettier = createRequire(import.meta.url)('prettier');

const LINTED = /\.(ts|tsx|js|mjs)$/;

const git = (args) => execFileSync('git', args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });

/** The staged files that are added, copied, modified or renamed (deleted ones need no check). */
export const stagedFiles = () =>
  git(['diff', '--cached', '--name-only', '--diff-filter=ACMR', '-z']).split('\0').filter(Boolean);

export const stagedText = (file) => git(['show', `:${file}`]);

/** The files whose staged text Prettier would change, and ESLint's report of the staged text. */
export async function checkStaged(files, readStaged = stagedText) {
  const unformatted = [];
  const eslint = new ESLint();
  const lintResults = [];
  for (const file of files) {
    const info = await prettier.getFileInfo(file, { ignorePath: '.prettierignore' });
    const linted = LINTED.test(file) && !(await eslint.isPathIgnored(file));
    if ((info.ignored || !info.inferredParser) && !linted) continue;
    const text = readStaged(file);
    if (!info.ignored && info.inferredParser) {
      const options = await prettier.resolveConfig(file);
      if (!(await prettier.check(text, { ...options, filepath: file }))) unformatted.push(file);
    }
    if (linted) lintResults.push(...(await eslint.lintText(text, { filePath: file })));
  }
  const failing = lintResults.filter((result) => result.errorCount + result.warningCount > 0);
  const lintReport = failing.length ? await (await eslint.loadFormatter('stylish')).format(failing) : '';
  return { unformatted, lintReport };
}

async function main() {
  const { unformatted, lintReport } = await checkStaged(stagedFiles());
  if (unformatted.length) {
    console.error(
      `Not formatted (npx prettier --write <file>, then git add it):\n  ${unformatted.join('\n  ')}`,
    );
  }
  if (lintReport) console.error(lintReport);
  if (unformatted.length || lintReport) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
