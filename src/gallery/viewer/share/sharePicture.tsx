import type { GalleryPicture } from '../../../config/photoGallery';
import type { AssetBundle } from '../../../platform/device/assets';
import type { FileStore } from '../../../platform/device/files';
import type { ShareSheet } from '../../../platform/device/share';
import { DialogRoute, type NavigatorState } from '../../../platform/navigation';
import { errorLogger } from '../../../services/errors/errorLogger';
import { BusyDialog } from '../../../shell/dialogs/BusyDialog';
import { sharedFilePath, sharePageIndex } from './sharedFile';

export interface ShareRequest {
  navigator: NavigatorState;
  pictures: readonly GalleryPicture[];
  /** The pager's position now, in pages; null when it has none. */
  pagePosition: number | null;
  assets: AssetBundle;
  files: FileStore;
  shareSheet: ShareSheet;
  /** False once the viewer is gone. */
  isMounted: () => boolean;
}

/**
 * Copies the current page's picture into the temporary directory and hands it to the share
 * sheet, under the busy dialog. Failures go to the error logger; the dialog closes in every case.
 */
export async function sharePicture(request: ShareRequest): Promise<void> {
  const { navigator, pictures, assets, files, shareSheet } = request;
  const busy = new DialogRoute({ build: () => <BusyDialog />, barrierDismissible: false, label: 'Sharing' });
  void navigator.push(busy);
  try {
    const picture = pictures[sharePageIndex(request.pagePosition)];
    if (!picture) throw new Error(`No picture at page ${request.pagePosition}`);
    const bytes = await assets.load(picture.image);
    if (!request.isMounted()) return;
    const path = sharedFilePath(await files.temporaryDirectory(), picture.image);
    await files.write(path, bytes);
    await shareSheet.shareFiles([path]);
  } catch (error) {
    errorLogger(String(error));
  } finally {
    // This dialog and no other route: a back press may have closed it already.
    if (busy.isActive) navigator.removeRoute(busy);
  }
}
