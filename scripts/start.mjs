// npm start: the demo stock service and the app's development server pointed at it.
// Each runs as one child process (one PID), their output is forwarded with a prefix, and Ctrl+C,
// SIGTERM or the end of either one stops both. DEMO_* variables (see demo-service/src/main.ts) pass through.
// One start per checkout: a second one says where the first runs and stops (running_start.mjs).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { ensureInstalled } from './ensure_installed.mjs';
import { alreadyRunningLine, devServerLockLine, recordStart, runningStart } from './running_start.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const children = [];
let stopping = false;

// Colour codes make the app server's address hard to find in its output.
const plain = (line) => stripVTControlCharacters(line);

// onLine may return false to keep a line back.
function forward(stream, prefix, target, onLine) {
  createInterface({ input: stream }).on('line', (line) => {
    if (onLine?.(plain(line)) !== false) target.write(`${prefix} ${line}\n`);
  });
}

function launch(name, args, options) {
  const child = spawn(process.execPath, args, { cwd: root, ...options });
  children.push(child);
  forward(child.stdout, `[${name}]`, process.stdout, options.onLine);
  forward(child.stderr, `[${name}]`, process.stderr, options.onLine);
  child.on('exit', (code, signal) => {
    // Ctrl+C reaches the children too; give our own handler the chance to run first.
    setTimeout(() => {
      if (stopping) return;
      console.error(
        options.stoppedLine?.() ??
          `[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`,
      );
      stop(code ?? 1);
    }, 200);
  });
  return child;
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      if (--left === 0) process.exit(exitCode);
    });
    child.kill('SIGTERM');
  }
  // A child that ignores SIGTERM is not allowed to keep the terminal.
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
  }, 5000).unref();
}

// npm hands SIGTERM to this process (the script execs node); a closed terminal sends SIGHUP.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// The service's log runs on with every request; an SMS code is what a newcomer looks for in it.
function showSmsCode(line) {
  const sms = /^SMS to (.*)$/.exec(line);
  if (!sms) return;
  const text = `SMS ${sms[1]}`;
  const rule = '═'.repeat(text.length + 2);
  console.log(`╔${rule}╗\n║ ${text} ║\n╚${rule}╝`);
}

function startService() {
  return new Promise((resolve) => {
    const child = launch('service', ['--import', 'tsx', 'demo-service/src/main.ts', '--next-free-port'], {
      env: {
        ...process.env,
        DEMO_PORT: process.env.DEMO_PORT || '8787',
        // A demo's pace: a new request from a restaurant each minute.
        DEMO_PLACE_REQUESTS_EVERY: process.env.DEMO_PLACE_REQUESTS_EVERY ?? '60',
      },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      onLine: showSmsCode,
    });
    child.on('message', (message) => {
      if (message && message.type === 'demo-service-ready') resolve(message);
    });
  });
}

function startApp(serviceUrl) {
  // A failed start's report is held until the server ends: a refusal because another development
  // server of this checkout runs becomes one line instead of a stack trace.
  let failure;
  let refusal;
  return new Promise((resolve) => {
    launch('app', ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
      env: { ...process.env, VITE_SERVICE_URL: serviceUrl },
      stdio: ['ignore', 'pipe', 'pipe'],
      onLine: (line) => {
        const match = /Local:\s+(http:\/\/\S+)/.exec(line);
        if (match) resolve(match[1].endsWith('/') ? match[1] : `${match[1]}/`);
        if (line.startsWith('error when starting dev server')) failure = [];
        if (!failure) return true;
        refusal ??= devServerLockLine(line);
        failure.push(line);
        return false;
      },
      stoppedLine: () => {
        if (refusal) return refusal;
        for (const line of failure ?? []) console.error(`[app] ${line}`);
        return undefined;
      },
    });
  });
}

ensureInstalled();
const running = await runningStart();
if (running) {
  console.error(alreadyRunningLine(running));
  process.exit(1);
}
const service = await startService();
const appUrl = await startApp(service.url);
recordStart(appUrl, service.url);
const preselected = service.countryCode === '998' ? ' (preselected)' : ' (pick it in the country list)';
console.log(
  [
    '',
    '──────────────────────────────────────────────────────────────',
    ` Open the app:      ${appUrl}`,
    `   Android style:   ${appUrl}?platform=android`,
    `   iOS style:       ${appUrl}?platform=ios`,
    ` Demo service:      ${service.url}`,
    ` Sign in with:      country code +${service.countryCode}${preselected}`,
    `                    phone ${service.nationalNumber}`,
    `                    password ${service.password}`,
    ` ${service.smsRule}`,
    ' Push messages: this browser is a phone that allowed them; status changes show as banners',
    '   (add &push=denied to the address for a phone that refused them).',
    ' Stop both with Ctrl+C.',
    '──────────────────────────────────────────────────────────────',
    '',
  ].join('\n'),
);
