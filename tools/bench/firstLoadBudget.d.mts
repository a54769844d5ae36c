/**
 * Types the first-load guard for TypeScript callers. A manifest maps chunk keys to chunks, and
 * `imports` holds further keys of that manifest, not file names; following them yields the output
 * files whose gzip bytes are summed.
 */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;
export declare const FIRST_LOAD_BUDGET_BYTES: number;
export declare const MANIFEST_PATH: string;
export declare function gzipSize(bytes: Uint8Array): number;
export declare function firstLoadFiles(manifest: Manifest): string[];
export declare function measureFirstLoad(
  distDir: string,
  readFile?: (path: string) => Buffer,
): { files: { file: string; gzipBytes: number }[]; totalBytes: number };
export declare function kB(bytes: number): string;
export declare function runCli(argv: string[], log?: (line: string) => void): number;
