export interface HttpResponse {
  status: number;
  body: string;
}

/** A plain HTTP GET; on a device Capacitor's native HTTP stands behind fetch. */
export interface HttpClient {
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}

export function createFetchHttpClient(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async get(url, options = {}) {
      const signal = options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
      const response = await fetchFn(url, { method: 'GET', signal });
      return { status: response.status, body: await response.text() };
    },
  };
}
