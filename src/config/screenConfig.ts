import type { Theme } from '@mui/material/styles';
import { record } from '../platform/state/equality';
import { structuralHash } from './hashing';
import type { SearchType } from './searchType';
// Brings the `solvenne` part of MUI's theme type into view.
import type {} from './themeExtras';

/** An icon as a glyph of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
}

/** A further action that a screen lists in its app bar; the shell draws and runs it. */
export interface AppBarAction {
  readonly name: string;
}

/**
 * "drawer" shows the drawer; any other text lets the app bar show its back control, except
 * "none", which hides that too. This app uses "drawer", "backButton" and the text "null".
 */
export type NavigationStyle = string;

export interface ScreenConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** Words by which tag search finds the screen. */
  readonly tags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly extraActions: readonly AppBarAction[];
  /** The screen's own theme; null means the app theme. */
  readonly theme: Theme | null;
  /** Asset path of the picture painted behind the whole page. */
  readonly headerImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /** Ad type names of the banner placements allowed on the screen. */
  readonly bannerAdTypes: readonly string[];
  /** Ad type names of the interstitial placements allowed on the screen. */
  readonly interstitialAdTypes: readonly string[];
}

/**
 * Themes compare by the values that the app's theme builders put in, as the toolkit's themes do:
 * two screen themes built by the same steps are equal though they are separate objects. A theme
 * that did not come from those builders compares by identity.
 */
function themeValues(theme: Theme | null): unknown {
  return theme?.solvenne ?? theme;
}

/** One configured screen. Value-compared: same kind and pairwise equal fields. */
export abstract class ScreenConfig extends record<ScreenConfigFields>() {
  /**
   * The kind's name, fixed in the source so that minified builds keep it: analytics reports it
   * as the target of a navigation.
   */
  abstract get typeName(): string;

  /** What assistive tech calls the whole page of this kind of screen. */
  abstract get pageLabel(): string;

  override comparedFields(): Record<string, unknown> {
    return { ...super.comparedFields(), theme: themeValues(this.theme) };
  }

  hashCode(): number {
    return structuralHash([this.typeName, this.comparedFields()]);
  }

  /** A readable description; crash reports name a failed navigation's target with it. */
  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}
