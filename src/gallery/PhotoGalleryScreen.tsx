import type { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import { PlainPage } from '../shell/PlainPage';

export function PhotoGalleryScreen({ config }: { config: PhotoGalleryScreenConfig }) {
  return <PlainPage screen={config} />;
}
