import { isAxiosError, type AxiosError } from 'axios';

/** The kinds of transport failure the app tells apart. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'badCertificate'
  | 'unknown';

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request.',
  401: 'Authentication failed.',
  403: 'The authenticated user is not allowed to access the specified API endpoint.',
  404: 'The requested resource does not exist.',
  405: 'Method not allowed. Please check the Allow header for the allowed HTTP methods.',
  415: 'Unsupported media type. The requested content type or version number is invalid.',
  422: 'Data validation failed.',
  429: 'Too many requests.',
  500: 'Internal server error.',
};

// Socket-level failures: the phone cannot reach the service at all.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function causeCode(error: AxiosError): string | undefined {
  const cause: unknown = error.cause;
  if (cause && typeof cause === 'object' && 'code' in cause && typeof cause.code === 'string')
    return cause.code;
  return undefined;
}

// XMLHttpRequest.HEADERS_RECEIVED
const HEADERS_RECEIVED = 2;

function headersReceived(request: unknown): boolean {
  if (!request || typeof request !== 'object' || !('readyState' in request)) return false;
  return typeof request.readyState === 'number' && request.readyState >= HEADERS_RECEIVED;
}

/** Sorts an axios failure into one of the kinds above. */
export function transportFailureKind(error: AxiosError): TransportFailureKind {
  if (error.response) return 'badResponse';
  const code = error.code ?? causeCode(error);
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    // axios times the whole exchange at once; only a browser request that already got its
    // headers shows that the answer, not the connection, was slow. Sending is never told apart.
    return headersReceived(error.request) ? 'receiveTimeout' : 'connectionTimeout';
  }
  // The browser gave up the request (page unload, the user agent's own abort).
  if (code === 'ECONNABORTED') return 'cancel';
  if (code && CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'unknown';
}

function isSocketFailure(error: AxiosError): boolean {
  const code = error.code ?? causeCode(error);
  if (code && SOCKET_CODES.has(code)) return true;
  // Sent, but nothing came back: the connection broke.
  return error.request != null && error.response == null;
}

/**
 * Whether the same call may go through when sent again: it never reached the service (no network,
 * a timeout, a dropped connection) or the service failed on its side (5xx). Any other answer is the
 * service's last word on it.
 */
export function mayGoThroughLater(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

export function messageForStatus(status: number | undefined): string {
  return (status !== undefined && STATUS_MESSAGES[status]) || 'Oops something went wrong!';
}

/** A transport failure as a fixed English message (error variant B). */
export class NetworkException extends Error {
  private constructor(readonly errorMessage: string) {
    super(errorMessage);
    this.name = 'NetworkException';
  }

  static fromTransportError(error: unknown): NetworkException {
    if (!isAxiosError(error)) return new NetworkException('Unexpected error occurred.');
    switch (transportFailureKind(error)) {
      case 'connectionTimeout':
        return new NetworkException('Connection timed out.');
      case 'sendTimeout':
        return new NetworkException('Request send timeout.');
      case 'receiveTimeout':
        return new NetworkException('Receiving timeout occurred.');
      case 'badResponse':
        return new NetworkException(messageForStatus(error.response?.status));
      case 'cancel':
        return new NetworkException('Request to the server was cancelled.');
      case 'unknown':
        return new NetworkException(isSocketFailure(error) ? 'No Internet.' : 'Unexpected error occurred.');
      default:
        return new NetworkException('Something went wrong');
    }
  }

  override toString(): string {
    return this.errorMessage;
  }
}
