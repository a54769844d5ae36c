import DOMPurify from 'dompurify';
import type { LaunchNotice } from '../config/launchNotice';

/**
 * The notice's body as HTML that is safe to insert: the configured text, decoded strictly
 * (malformed base64 or UTF-8 throws), with scripts, event handlers and script addresses removed.
 */
export function launchNoticeHtml(notice: LaunchNotice): string {
  return DOMPurify.sanitize(notice.decodedMessage());
}
