/** The platform's error for a failed connection. */
export function isSocketError(error: unknown): boolean {
  return error instanceof Error && error.name === 'SocketException';
}
