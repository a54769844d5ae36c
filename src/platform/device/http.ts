import { toNetworkError } from './networkErrors';

export interface HttpResponse {
  status: number;
  body: string;
}

/**
 * A plain HTTP GET; on a device Capacitor's native HTTP stands behind fetch. A request that gets
 * no answer fails with `ClientConnectionError`, one past its time limit with `TimeoutError`.
 * The time limit reaches the transport as an abort signal, which the native HTTP may not honour:
 * a caller that must give up at the limit keeps a timer of its own.
 */
export interface HttpClient {
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}

export function createFetchHttpClient(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async get(url, options = {}) {
      const signal = options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
      try {
        const response = await fetchFn(url, { method: 'GET', signal });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw toNetworkError(error, url, options.timeoutMs);
      }
    },
  };
}
