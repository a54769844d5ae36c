/**
 * The three ways a request fails for want of a network. Callers tell them apart by exact class
 * (`error.constructor === SocketError`), so none of them extends another.
 */

/** A request or a wait outlived its time limit. */
export class TimeoutError extends Error {
  constructor(
    message: string,
    /** The limit that passed, when known. */
    readonly durationMs?: number,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The connection itself failed: no route, refused, a name that did not resolve. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly details: {
      /** The operating system's error, where the platform tells it. */
      readonly osError?: string;
      readonly address?: string;
      readonly port?: number;
    } = {},
  ) {
    super(message);
    this.name = 'SocketError';
  }

  get address(): string | undefined {
    return this.details.address;
  }

  get port(): number | undefined {
    return this.details.port;
  }
}

/** What our HTTP client reports when a request could not reach its server. */
export class ClientConnectionError extends Error {
  constructor(
    message: string,
    readonly uri: string,
    /** The connection failure underneath. */
    readonly socketError: SocketError,
  ) {
    super(message);
    this.name = 'ClientConnectionError';
  }
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

function defaultPort(url: URL): number | undefined {
  if (url.port !== '') return Number(url.port);
  if (url.protocol === 'https:') return 443;
  if (url.protocol === 'http:') return 80;
  return undefined;
}

/**
 * Turns what a browser's `fetch` throws for `url` into one of our network errors: an elapsed
 * `AbortSignal.timeout` into `TimeoutError`, a request that never got an answer (fetch's
 * `TypeError`) into `ClientConnectionError` over a `SocketError`. Anything else (an abort the
 * caller asked for, a fault of our own) is answered unchanged.
 */
export function toNetworkError(error: unknown, url: string, timeoutMs?: number): unknown {
  if (isNamed(error, 'TimeoutError') && !(error instanceof TimeoutError)) {
    return new TimeoutError(`No answer from ${url} within ${timeoutMs ?? '?'} ms`, timeoutMs);
  }
  if (error instanceof TypeError) {
    let address: string | undefined;
    let port: number | undefined;
    try {
      const parsed = new URL(url, globalThis.location?.href);
      address = parsed.hostname;
      port = defaultPort(parsed);
    } catch {
      // An address that does not parse still fails as a connection error.
    }
    const socket = new SocketError(error.message, { address, port });
    return new ClientConnectionError(`Connection failed: ${error.message}`, url, socket);
  }
  return error;
}

/** The three network failures, matched by exact class: a subclass is some other fault. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof Object && (error.constructor === TimeoutError || isConnectionFailure(error));
}

/** A failed connection (not a timeout): the socket error, or the client's error around one. */
export function isConnectionFailure(error: unknown): boolean {
  return (
    error instanceof Object &&
    (error.constructor === SocketError || error.constructor === ClientConnectionError)
  );
}
