// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PUSH_STAND_IN_GLOBAL } from '../src/app/native/push_stand_in_hooks';
import { standInTraces } from './check_production_bundle';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'bundle-check-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<script src="./assets/index.js"></script>');
  await writeFile(join(dir, 'assets', 'index.js'), 'console.log("app")');
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the production bundle check', () => {
  it('passes a build without the stand-in', async () => {
    expect(await standInTraces(dir)).toEqual([]);
  });

  it.each([
    ['the hooks global', `window.${PUSH_STAND_IN_GLOBAL}={}`],
    ['the push stream', 'new EventSource(u+"/demo_push/events?device_token="+t)'],
  ])('finds %s in any chunk', async (_, code) => {
    await writeFile(join(dir, 'assets', 'push_stand_in-x1.js'), code);
    expect(await standInTraces(dir)).toEqual([
      { file: join('assets', 'push_stand_in-x1.js'), trace: expect.any(String) },
    ]);
  });
});
