/** The developer log: what the app tells whoever watches it run. Browser tests read it too. */
export function devLog(...parts: unknown[]): void {
  console.debug(...parts);
}
