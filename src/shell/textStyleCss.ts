/*
 * Copies a configured style's font fields unchanged into a CSS style object and converts only its
 * colour, through argbToCss.
 */
import { argbToCss } from '../config/argb';
import type { TextStyleData } from '../config/textStyle';

/** A configured text style as CSS. */
export function textStyleCss(style: TextStyleData) {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}
