import { Share } from '@capacitor/share';
import { devLog } from '../devLog';
import type { FileStore } from './files';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the files to the apps that take them; the user's choice is not reported. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The MIME type a file's name stands for; "application/octet-stream" when it is not known. */
export function mimeTypeFor(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const capacitorShareSheet: ShareSheet = {
  async shareFiles(paths) {
    await Share.share({ files: [...paths] });
  },
};

/** What a browser can do with files to share. */
export type BrowserShareWay = 'webShare' | 'download';

export function browserShareWay(
  nav: Partial<Pick<Navigator, 'share' | 'canShare'>>,
  files: readonly File[],
): BrowserShareWay {
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return 'download';
  return nav.canShare({ files: [...files] }) ? 'webShare' : 'download';
}

/**
 * In a browser: the Web Share API where the browser shares files, else a download of each file.
 * The user closing the share sheet is not a failure.
 */
export function createBrowserShareSheet(
  files: FileStore,
  browserNavigator?: Navigator,
  browserDocument?: Document,
): ShareSheet {
  return {
    async shareFiles(paths) {
      const nav = browserNavigator ?? navigator;
      const doc = browserDocument ?? document;
      const shared = await Promise.all(
        paths.map(async (path) => {
          const name = fileNameOf(path);
          return new File([(await files.read(path)) as Uint8Array<ArrayBuffer>], name, {
            type: mimeTypeFor(name),
          });
        }),
      );
      if (browserShareWay(nav, shared) === 'webShare') {
        devLog(`Share: ${shared.map((f) => f.name).join(', ')} to the share sheet`);
        try {
          await nav.share({ files: shared });
        } catch (error) {
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return;
      }
      for (const file of shared) {
        devLog(`Share: ${file.name} downloaded`);
        const url = URL.createObjectURL(file);
        const link = doc.createElement('a');
        link.href = url;
        link.download = file.name;
        doc.body.append(link);
        link.click();
        link.remove();
        // Given a moment: the download starts after the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  };
}
