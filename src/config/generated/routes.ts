import type { IconGlyph } from '../screenConfig';

export const GALLERY_ROUTE = '/photogallery_1644779890_b51bc8f98a';
export const DASHBOARD_ROUTE = '/dashboard_1644779825_2d3e129235';
export const ABOUT_ROUTE = '/about';
export const LINK_CARD_KEY = 'linkcard_1652691982_a8155427c3';

const ASSETS = 'downloaded_assets/';

/** A generated asset: its folder is named by the route or card key without the leading slash. */
export function generatedAsset(routeOrKey: string, fileName: string): string {
  return `${ASSETS}${routeOrKey.replace(/^\//, '')}/${fileName}`;
}

/** An asset at the top of the asset folder. */
export function topLevelAsset(fileName: string): string {
  return `${ASSETS}${fileName}`;
}

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return Object.freeze({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
}
