/**
 * The shared name under which a gallery picture flies between its grid tile and its viewer page
 * (a CSS `view-transition-name`). Keyed by the picture's index in the gallery; a name must not
 * start with a digit, hence the prefix.
 */
export function heroTag(index: number): string {
  return `hero-${index}`;
}
