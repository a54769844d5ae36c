// Built for Node by the build's prerender step (tools/prerender.mjs): renders the app as it
// stands before anything is stored or tapped, so that index.html carries the dashboard's first
// frame and its styles. The browser then hydrates that markup (see hydrateOrRender.ts).
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { createAssetBundle } from '../platform/device/assets';
import type { Devices } from '../platform/device/devices';
import { setErrorLogger, silentErrorLogger } from '../services/errors/errorLogger';
import { AppStateHolder } from '../shell/AppStateHolder';
import { rootElement } from './rootElement';
import { buildAppServices } from './services';
import { buildAppConfig } from './startup';

export interface PrerenderedFrame {
  /** The markup that goes inside the root element. */
  html: string;
  /** The rules of every style the markup uses, in the order they were inserted. */
  css: string;
  /** The names of those styles, which tell the browser's style cache not to insert them again. */
  styleIds: string[];
  /** The style cache's key: the browser's cache takes over the styles tagged with it. */
  styleKey: string;
}

/**
 * The first frame is the same on every phone, so it must read nothing of one: any device
 * contract it reaches fails instead of baking one machine's answer into the page. Only those
 * whose answer is the same everywhere or does not show in the markup are there: the packed
 * assets' addresses (the build's own), the app's lifecycle (subscribed to), the allowed
 * orientations (set at each route) and the preferred locales (none: the page's language and
 * direction are set on the document once the app runs). The services are handed every
 * contract as the browser's are; one of the others fails at its first use, not when handed.
 */
function noDevices(): Devices {
  const inert: Partial<Devices> = {
    assets: createAssetBundle(),
    lifecycle: { subscribe: () => () => undefined },
    orientation: { allow: async () => undefined },
    locales: { preferredLocales: () => [] },
  };
  const unreachable = (name: string): object =>
    new Proxy(
      {},
      {
        get(_, member) {
          throw new Error(
            `The prerendered first frame reads the device contract ${name} (${String(member)})`,
          );
        },
      },
    );
  return new Proxy({} as Devices, {
    get(_, name) {
      return inert[name as keyof Devices] ?? unreachable(String(name));
    },
  });
}

export function renderFirstFrame(): PrerenderedFrame {
  // The root keeps the state holder but reads nothing from it; it is set up in the browser.
  const state = new AppStateHolder();
  const config = buildAppConfig();
  // As in the browser, the errors of services started on the way (the rate prompt's start, which
  // needs stored preferences) go to the crash reporter's logger, silent here; the browser starts
  // them for real when it hydrates.
  setErrorLogger(silentErrorLogger);
  // The root's services, as the browser makes them; none is started here: the launch ping never
  // pings from the build.
  const services = buildAppServices(config, noDevices());
  // The browser's default cache has this key; in compatibility mode the server cache keeps the
  // rules it is given instead of writing style tags into the markup.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>{rootElement(config, state, services)}</CacheProvider>,
  );
  const styleIds: string[] = [];
  let css = '';
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    styleIds.push(id);
    css += rules;
  }
  return { html, css, styleIds, styleKey: cache.key };
}
