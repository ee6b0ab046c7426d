import type { Logger, LogLevel } from './logger';

/** The console methods the logger writes through; tests may hand in their own. */
export type LogConsole = Pick<Console, 'log' | 'error'>;

const BOX_LINE = '─'.repeat(20);
export const SECRET_MASK = '*****';

const SECRET_KEYS = ['password', 'confirm_password', 'token', 'auth_token', 'sms_code'];

interface SecretPatterns {
  readonly keys: ReadonlySet<string>;
  /** key=value pairs in URLs, query strings and form bodies. */
  readonly queryPair: RegExp;
  /** "key": value pairs inside text that is not valid JSON as a whole (error messages, truncated bodies). */
  readonly jsonPair: RegExp;
}

// Made on first use, so that a release build, which never logs, carries none of it.
let patterns: SecretPatterns | undefined;
function secretPatterns(): SecretPatterns {
  const alternatives = SECRET_KEYS.join('|');
  patterns ??= {
    keys: new Set(SECRET_KEYS),
    queryPair: new RegExp(`(^|[?&;\\s])(${alternatives})=([^&#\\s]*)`, 'gi'),
    jsonPair: new RegExp(`("(?:${alternatives})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
  };
  return patterns;
}

const isSecretKey = (key: string): boolean => secretPatterns().keys.has(key.toLowerCase());

function maskText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed) as unknown, seen));
    } catch {
      // Not JSON after all: the patterns below still catch the pairs.
    }
  }
  const { queryPair, jsonPair } = secretPatterns();
  return text
    .replace(queryPair, (_match, lead: string, key: string) => `${lead}${key}=${SECRET_MASK}`)
    .replace(jsonPair, (_match, head: string) => `${head}"${SECRET_MASK}"`);
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value, seen);
  if (typeof value === 'function') return '[Function]';
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof ArrayBuffer) return `[${value.byteLength} bytes]`;
  if (ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (value instanceof Error) return `${value.name}: ${maskText(value.message, seen)}`;
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    const entries: Iterable<[string, unknown]> =
      value instanceof URLSearchParams || value instanceof Map
        ? (value.entries() as Iterable<[string, unknown]>)
        : Object.entries(value);
    const masked: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      masked[key] = isSecretKey(String(key)) ? SECRET_MASK : maskValue(item, seen);
    }
    return masked;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the value with every secret (passwords, tokens, SMS codes) replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

/** Printable, secret-free text of any value: strings as they are, everything else as JSON. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return maskText(value, new WeakSet());
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Development-only log over the console, secrets masked. */
export class DevLogger implements Logger {
  constructor(
    readonly enabled: boolean = import.meta.env.DEV === true,
    private readonly out: LogConsole = console,
  ) {}

  text(value: unknown): string {
    return logText(value);
  }

  debug(message: unknown): void {
    if (!this.enabled) return;
    this.out.log(logText(message));
  }

  /** No call-stack lines. */
  entry(level: LogLevel, message: string): void {
    if (!this.enabled) return;
    const body = logText(message)
      .split('\n')
      .map((line) => `│ ${line}`);
    const text = [`┌${BOX_LINE}`, ...body, `└${BOX_LINE}`].join('\n');
    if (level === 'error') this.out.error(text);
    // console.log rather than console.debug: browsers hide the debug level by default.
    else this.out.log(text);
  }
}
