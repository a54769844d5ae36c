// Canonical base64 of the standard alphabet, with its padding; anything else is refused.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Base64 of the UTF-8 bytes of `text` (btoa alone only takes Latin-1). */
export function encodeBase64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text whose UTF-8 bytes `encoded` holds; malformed base64 or UTF-8 throws. */
export function decodeBase64Utf8(encoded: string): string {
  if (!BASE64.test(encoded)) throw new Error('Invalid base64 text');
  const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}
