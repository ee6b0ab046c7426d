// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { checkStaged } from './pre_commit.mjs';

const FILE = 'src/core/debouncer.ts';
const committed = readFileSync(FILE, 'utf8');

describe('the pre-commit check', () => {
  it.each([
    ['the file as committed', committed, [], ''],
    ['staged text Prettier would change', committed.replace('export class', 'export   class'), [FILE], ''],
    [
      'a staged Cyrillic string',
      `${committed}\nexport const STRAY = 'Привет';\n`,
      [],
      'no-restricted-syntax',
    ],
  ])('%s', { timeout: 30_000 }, async (_case, staged, unformatted, rule) => {
    // The working tree keeps the committed text: only the staged text is read.
    const { unformatted: found, lintReport } = await checkStaged([FILE], () => staged);
    expect(found).toEqual(unformatted);
    if (rule) expect(lintReport).toContain(rule);
    else expect(lintReport).toBe('');
  });

  it('skips what neither tool looks at', async () => {
    const read = vi.fn(() => 'x');
    expect(
      await checkStaged(['dist/assets/index.js', 'README.md', 'src/assets/images/delete.png'], read),
    ).toEqual({
      unformatted: [],
      lintReport: '',
    });
    expect(read).not.toHaveBeenCalled();
  });
});
