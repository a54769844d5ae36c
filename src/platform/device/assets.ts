import { toNetworkError } from './networkErrors';

/** The app's packed assets, by their path under the web root ("downloaded_assets/..."). */
export interface AssetBundle {
  /** The public address of an asset, for components that draw it. */
  url(path: string): string;
  /**
   * The bytes of an asset. A request that gets no answer fails with `ClientConnectionError`; a
   * missing asset with a plain error.
   */
  load(path: string): Promise<Uint8Array>;
}

export function createAssetBundle(
  base: string = import.meta.env.BASE_URL,
  fetchFn: typeof fetch = fetch,
): AssetBundle {
  const url = (path: string) => `${base.replace(/\/$/, '')}/${path.replace(/^\//, '')}`;
  return {
    url,
    async load(path) {
      const address = url(path);
      try {
        const response = await fetchFn(address);
        if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw toNetworkError(error, address);
      }
    },
  };
}
