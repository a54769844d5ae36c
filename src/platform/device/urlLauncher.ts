import { AppLauncher } from '@capacitor/app-launcher';
import { devLog } from '../devLog';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it (the browser for web pages). */
  openExternal(url: string): Promise<void>;
}

export const capacitorUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openExternal(url) {
    await AppLauncher.openUrl({ url });
  },
};

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function createBrowserUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return OPENABLE_SCHEMES.has(new URL(url).protocol);
      } catch {
        return false;
      }
    },
    async openExternal(url) {
      devLog(`Opening outside the app: ${url}`);
      // noopener: the opened page gets no handle on the app's window.
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
