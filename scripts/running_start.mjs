// One `npm start` per checkout. The development server refuses a second one for the same project, and
// a second demo service would hold other data than the one the open tabs use, so a second start
// says where the first one is and stops, before it starts anything.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const RECORD = fileURLToPath(new URL('../node_modules/.cache/npm-start.json', import.meta.url));

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

const answers = (url) =>
  fetch(url, { signal: AbortSignal.timeout(2_000) }).then(
    () => true,
    () => false,
  );

function readRecord() {
  try {
    return JSON.parse(readFileSync(RECORD, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The start of this checkout that is running, as recorded once its servers were up. A record left by
 * a start that was killed does not count: its process must live and its app still answer (a PID
 * may have been reused).
 */
export async function runningStart() {
  const record = readRecord();
  if (!record || record.pid === process.pid || !alive(record.pid)) return undefined;
  return (await answers(record.app)) ? record : undefined;
}

/** Records this start's addresses; the record goes when this process ends. */
export function recordStart(app, service) {
  mkdirSync(dirname(RECORD), { recursive: true });
  writeFileSync(RECORD, JSON.stringify({ pid: process.pid, app, service }));
  process.on('exit', () => {
    if (readRecord()?.pid === process.pid) rmSync(RECORD, { force: true });
  });
}

export const alreadyRunningLine = ({ pid, app, service }) =>
  `[start] npm start is already running in this checkout (PID ${pid}): open ${app} (demo service ${service}), or stop it with Ctrl+C in its terminal and run npm start again.`;

/** The one line to show for the development server's refusal to start beside another one; undefined for any other line. */
export function devServerLockLine(line) {
  const lock = /Found another Vite dev process for this project(?: at (\S+))? \(PID (\d+)\)/.exec(line);
  if (!lock) return undefined;
  const where = lock[1] ? ` at ${lock[1]}` : '';
  return `[start] Another development server of this checkout is running${where} (PID ${lock[2]}): stop it (kill ${lock[2]}) and run npm start again.`;
}
