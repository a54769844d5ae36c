import { Directory, Filesystem } from '@capacitor/filesystem';
import { devLog } from '../devLog';

/** Files of the app's own: the temporary (cache) directory and whole-file reads and writes. */
export interface FileStore {
  /** The temporary directory's path, without a trailing "/"; fails when the platform has none. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces its content, all at once. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** Bytes as base64, in slices so that a large picture does not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  const SLICE = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** On a device: the plugin's cache directory, addressed by full file URIs. */
export const capacitorFileStore: FileStore = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    if (!uri) throw new Error('The platform gives no temporary directory');
    return uri.replace(/\/+$/, '');
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async delete(path) {
    await Filesystem.deleteFile({ path });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
};

/** Where the browser stand-in pretends its temporary directory is. */
export const BROWSER_TEMPORARY_DIRECTORY = '/cache';

/**
 * In a browser: files kept in memory for the life of the page, as a phone's cache directory may
 * be emptied at any time. Writes and deletions go to the developer log.
 */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly directory: string | null = BROWSER_TEMPORARY_DIRECTORY) {}

  async temporaryDirectory() {
    if (this.directory === null) throw new Error('The platform gives no temporary directory');
    return this.directory;
  }
  async write(path: string, bytes: Uint8Array) {
    // A copy: the caller may reuse its buffer.
    this.files.set(path, bytes.slice());
    devLog(`Files: wrote ${path} (${bytes.length} bytes)`);
  }
  async read(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }
  async delete(path: string) {
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
    devLog(`Files: deleted ${path}`);
  }
  async exists(path: string) {
    return this.files.has(path);
  }
}
