import { fieldsEqual, type ValueRecord } from '../platform/state/equality';
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64Utf8';
import { hashFields } from './hashing';

/** The one-time privacy notice. Value-compared by title and message. */
export class LaunchNotice implements ValueRecord {
  constructor(
    readonly title: string,
    /** Base64 (standard alphabet, padded) of the UTF-8 bytes of the notice's HTML text. */
    readonly message: string,
  ) {}

  static fromText(title: string, text: string): LaunchNotice {
    return new LaunchNotice(title, encodeBase64Utf8(text));
  }

  /** The notice's text; a message that is not valid base64 or UTF-8 throws. */
  decodedMessage(): string {
    return decodeBase64Utf8(this.message);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (notice) => [notice.title, notice.message]);
  }

  hashCode(): number {
    return hashFields([this.title, this.message]);
  }
}
