import type { GalleryPicture } from '../../config/photoGallery';
import type { PhotoGalleryScreenConfig } from '../../config/photoGalleryScreenConfig';

export interface PhotoViewerPageProps {
  startIndex: number;
  pictures: readonly GalleryPicture[];
  config: PhotoGalleryScreenConfig;
}

/** The full-screen viewer of the gallery's pictures. */
export default function PhotoViewerPage({ startIndex, pictures }: PhotoViewerPageProps) {
  return <div role="main">{pictures[startIndex]?.title}</div>;
}
