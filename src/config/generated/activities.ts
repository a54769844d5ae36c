import type { AppActivity } from '../activities';
import { lazy } from '../lazy';
import { buildAboutActivity } from './about';
import { buildDashboardActivity } from './dashboard';
import { buildPhotoGalleryActivity } from './gallery';

/** The app's screens, in the order of the route table. */
export const buildActivities = lazy((): readonly AppActivity[] => [
  buildPhotoGalleryActivity(),
  buildDashboardActivity(),
  buildAboutActivity(),
]);
