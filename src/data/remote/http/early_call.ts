/** The paths of the two whole lists a home page opens on. */
export const REQUESTS_PATH = '/stock/v1/invoice_relocations';
export const NOTICES_PATH = '/stock/v1/notices';

// What the app's HTTP client sends with every request.
const ACCEPT = 'application/json, text/plain, */*';

/** The early call's answer: its response, and its body, read as soon as the response has come. */
export interface EarlyAnswer {
  readonly response: Promise<Response>;
  readonly body: Promise<ArrayBuffer>;
}

interface EarlyCall extends EarlyAnswer {
  readonly path: string;
  readonly token: string;
}

let pending: EarlyCall | undefined;

const end = (): void => {
  pending = undefined;
};

/** The service's URL of `path`, joined to the base URL as the HTTP client joins them. */
function urlOf(baseUrl: string | undefined, path: string): string {
  if (!baseUrl) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Sends `GET path?token=…` now, before the app's HTTP client exists: a cold start asks for the
 * list its first page will show as soon as it has read the session, while the code that shows it
 * still loads. The client's first request takes the response (`takeEarlyCall`). Offline nothing is
 * sent: the page then shows what was kept, without asking.
 */
export function sendEarlyCall(baseUrl: string | undefined, path: string, token: string): void {
  if (typeof fetch !== 'function' || (typeof navigator !== 'undefined' && navigator.onLine === false)) return;
  const response = fetch(`${urlOf(baseUrl, path)}?token=${encodeURIComponent(token)}`, {
    headers: { Accept: ACCEPT },
  });
  // Read while the app's code still loads, so the request that takes it waits for nothing more.
  const body = response.then((answer) => answer.arrayBuffer());
  // A failure is met by the request that takes it.
  body.catch(() => undefined);
  pending = { path, token, response, body };
  // Sent while online; what the page loads once offline must not be this.
  if (typeof window !== 'undefined') window.addEventListener('offline', end, { once: true });
}

/** The query of a request, as the HTTP client is given it. */
type Query = Readonly<Record<string, unknown>> | undefined;

const isTokenOnly = (params: Query, token: string): boolean =>
  params !== undefined && Object.keys(params).length === 1 && params.token === token;

/**
 * The answer of the early call, for the HTTP client's first request when it asks the very same
 * (a GET of that path with that token and no other query): undefined for any other. Whatever the
 * first request is, it ends the early call, which so never answers a later one nor another session.
 */
export function takeEarlyCall(
  method: string | undefined,
  url: string | undefined,
  params: Query,
): EarlyAnswer | undefined {
  const call = pending;
  end();
  if (!call || (method ?? 'get').toLowerCase() !== 'get' || url !== call.path) return undefined;
  return isTokenOnly(params, call.token) ? call : undefined;
}
