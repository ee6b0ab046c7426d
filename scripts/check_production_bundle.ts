// Fails when a production build carries the push stand-in, which only development and browser-test
// builds may hold. Run: node --import tsx scripts/check_production_bundle.ts [dist]
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PUSH_STAND_IN_GLOBAL } from '../src/app/native/push_stand_in_hooks.ts';

/** Texts that only the stand-in's code holds: its page global and the demo service's push stream. */
export const STAND_IN_TRACES: readonly string[] = [PUSH_STAND_IN_GLOBAL, '/demo_push/events'];

/** The build's files (relative paths) that hold a trace of the stand-in, with the trace found. */
export async function standInTraces(dir: string): Promise<{ file: string; trace: string }[]> {
  const found: { file: string; trace: string }[] = [];
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const text = await readFile(path, 'latin1');
    const trace = STAND_IN_TRACES.find((t) => text.includes(t));
    if (trace !== undefined) found.push({ file: path.slice(dir.length + 1), trace });
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const found = await standInTraces(dir);
  if (found.length > 0) {
    for (const { file, trace } of found) console.error(`${dir}/${file} holds "${trace}"`);
    console.error('The production build carries the push stand-in.');
    process.exit(1);
  }
  console.log(`${dir}: no push stand-in in the production build.`);
}
