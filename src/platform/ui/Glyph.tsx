import type { SvgIconProps } from '@mui/material/SvgIcon';
import SvgIcon from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { faArrowsAltV, faImages, faInfo, faTh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { createElement, type ComponentType } from 'react';

/** An icon named as a glyph of an icon font: the font's family and the glyph's code point. */
export interface GlyphRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
}

export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

/**
 * The glyphs this app draws, as SVG components: no icon font is downloaded, and only the
 * icons listed here reach the bundle. A new glyph is one more row.
 */
const MATERIAL: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xe093, ArrowBackIos],
  [0xe16a, Close],
  [0xe1a3, Crop],
  [0xe237, ErrorIcon],
  [0xe318, Home],
  [0xe33d, InfoOutlined],
  [0xe366, Language],
  [0xe3ae, Lock],
  [0xe567, Search],
  [0xe593, Share],
  [0xe5c6, Smartphone],
  [0xe6ca, Wallpaper],
  [0xe6ff, ZoomOutMap],
  [0xe092, ArrowBack],
  [0xe3dc, Menu],
]);

/** Font Awesome's icon records carry their code point, so the table is keyed by it. */
const FONT_AWESOME: ReadonlyMap<number, IconDefinition> = new Map(
  [faArrowsAltV, faImages, faInfo, faTh].map((icon) => [parseInt(icon.icon[3], 16), icon]),
);

export class UnknownGlyphError extends Error {
  constructor(glyph: GlyphRef) {
    super(`No icon for glyph 0x${glyph.codePoint.toString(16)} of ${glyph.fontFamily}`);
    this.name = 'UnknownGlyphError';
  }
}

export function hasGlyph(glyph: GlyphRef): boolean {
  if (glyph.fontFamily === MATERIAL_ICONS) return MATERIAL.has(glyph.codePoint);
  if (glyph.fontFamily === FONT_AWESOME_SOLID) return FONT_AWESOME.has(glyph.codePoint);
  return false;
}

export interface GlyphProps extends Omit<SvgIconProps, 'children'> {
  glyph: GlyphRef;
  /** Size in CSS pixels; the surrounding font size when absent. */
  size?: number;
}

/** Draws a glyph of the table; an unknown glyph is a fault of the configuration and throws. */
export function Glyph({ glyph, size, sx, ...rest }: GlyphProps) {
  const sizing = size === undefined ? {} : { fontSize: size };
  const mirror = glyph.matchTextDirection ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {};
  const style = [sizing, mirror, ...(Array.isArray(sx) ? sx : [sx])];
  if (glyph.fontFamily === MATERIAL_ICONS) {
    const icon = MATERIAL.get(glyph.codePoint);
    if (!icon) throw new UnknownGlyphError(glyph);
    // The table's components are module constants, not made during render.
    return createElement(icon, { sx: style, ...rest });
  }
  const icon = glyph.fontFamily === FONT_AWESOME_SOLID ? FONT_AWESOME.get(glyph.codePoint) : undefined;
  if (!icon) throw new UnknownGlyphError(glyph);
  const [width, height, , , path] = icon.icon;
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} sx={style} {...rest}>
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
