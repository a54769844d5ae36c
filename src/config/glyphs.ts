import type { IconGlyph } from './screenConfig';

function material(codePoint: number, matchTextDirection = false): IconGlyph {
  return Object.freeze({ codePoint, fontFamily: 'MaterialIcons', matchTextDirection });
}

function fontAwesome(codePoint: number): IconGlyph {
  return Object.freeze({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
}

/** The glyphs of the shell's own buttons, by code point of their icon font. */
export const GLYPHS = Object.freeze({
  search: material(0xe567),
  about: material(0xe33d),
  /** The search field's back arrow, mirrored in right-to-left text. */
  searchBack: material(0xe093, true),
  pictureError: material(0xe237),
  zoom: material(0xe6ff),
  setWallpaper: material(0xe6ca),
  crop: material(0xe1a3),
  closeCrop: material(0xe16a),
  homeScreen: material(0xe318),
  lockScreen: material(0xe3ae),
  bothScreens: material(0xe5c6),
  share: material(0xe593),
  language: material(0xe366),
  /** The crop frame's corner handle. */
  cropHandle: fontAwesome(0xf338),
  /** The app bar's back control. */
  back: material(0xe092, true),
  /** The app bar's control that opens the drawer. */
  menu: material(0xe3dc),
});
