import type { Theme } from '@mui/material/styles';
import { fieldsEqual, type ValueRecord } from '../platform/state/equality';
import { hashFields } from './hashing';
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
export abstract class ScreenConfig implements ValueRecord {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly extraActions: readonly AppBarAction[];
  readonly theme: Theme | null;
  readonly headerImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];

  constructor(fields: ScreenConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationStyle = fields.navigationStyle;
    this.extraActions = fields.extraActions;
    this.theme = fields.theme;
    this.headerImage = fields.headerImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
  }

  /**
   * The kind's name, fixed in the source so that minified builds keep it: analytics reports it
   * as the target of a navigation.
   */
  abstract get typeName(): string;

  /** What assistive tech calls the whole page of this kind of screen. */
  abstract get pageLabel(): string;

  /** The fields that take part in equality and in the hash, the kind's own after the base's. */
  protected abstract comparedFields(): readonly unknown[];

  protected baseComparedFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.navigationStyle,
      this.extraActions,
      themeValues(this.theme),
      this.headerImage,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
    ];
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (config) => config.comparedFields());
  }

  hashCode(): number {
    return hashFields([this.typeName, ...this.comparedFields()]);
  }

  /** A readable description; crash reports name a failed navigation's target with it. */
  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}
