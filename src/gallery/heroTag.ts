/** The shared-element name that joins a grid tile and its viewer page during the flight between them. */
export function heroTag(index: number): string {
  return `hero-${index}`;
}
