import type { ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import type { Db } from './database';
import { SendStatus, statusTitle } from './send_status';

/** A push message in the shape the phone's push plugin reports one: its notification texts and data. */
export interface PushNotice {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

// Proxies close a quiet connection; a comment line every so often keeps the stream open.
const KEEP_ALIVE_MS = 20_000;
// How soon a preview reconnects after the service restarted.
const RECONNECT_MS = 2_000;

/**
 * Stands in for the push service: the preview's push stand-in listens here over server-sent events,
 * addressed by its device token as a phone is, and each status change goes to every device the
 * supplier signed in with.
 */
export class PushAnnouncer {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  /** Holds the stream open for the device until it or the service closes it. */
  subscribe(deviceToken: string, stream: ServerResponse): void {
    stream.write(`retry: ${RECONNECT_MS}\n\n`);
    const devices = this.streams.get(deviceToken) ?? new Set();
    devices.add(stream);
    this.streams.set(deviceToken, devices);
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    stream.on('close', () => {
      clearInterval(keepAlive);
      devices.delete(stream);
      if (devices.size === 0 && this.streams.get(deviceToken) === devices) this.streams.delete(deviceToken);
    });
  }

  /** Writes the message to the devices' open streams; returns how many streams got it. */
  send(deviceTokens: Iterable<string>, message: PushNotice): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const token of new Set(deviceTokens)) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(event);
        delivered++;
      }
    }
    return delivered;
  }

  /** Ends every stream, so the service can close without waiting for the previews to hang up. */
  closeAll(): void {
    for (const devices of this.streams.values()) for (const stream of devices) stream.end();
    this.streams.clear();
  }
}

/** The device tokens the supplier's live sessions signed in with. */
export function deviceTokensOf(db: Db, userId: number, now: Date): string[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT device_id FROM sessions
       WHERE user_id = ? AND revoked_at IS NULL AND expires_at > ? AND device_id IS NOT NULL AND device_id <> ''`,
    )
    .all(userId, now.getTime()) as { device_id: string }[];
  return rows.map((row) => row.device_id);
}

/** The message about a request whose status changed. */
export function statusChangeNotice(request: { id: number; number: string }, status: number): PushNotice {
  return {
    id: randomUUID(),
    title: `Заявка № ${request.number}`,
    body: `Новый статус: ${statusTitle(status)}`,
    data: { request_id: String(request.id), number: request.number, send_status: String(status) },
  };
}

/** The message about a request a restaurant has just placed. */
export function newRequestNotice(request: {
  id: number;
  number: string;
  customer_title: string;
}): PushNotice {
  return {
    id: randomUUID(),
    title: `Заявка № ${request.number}`,
    body: `Новая заявка: ${request.customer_title}`,
    data: {
      request_id: String(request.id),
      number: request.number,
      send_status: String(SendStatus.inProcessing),
    },
  };
}
