/*
 * Builds the drawer's entries, dashboard, divider and gallery, around the same screen objects that
 * the activities hold, since both sides call the lazy builders.
 */
import { DrawerDivider, DrawerHeaderConfig, DrawerItem } from '../drawer';
import { lazy } from '../lazy';
import { buildDashboardScreenConfig } from './dashboard';
import { buildPhotoGalleryScreenConfig } from './gallery';

export const buildDrawerHeader = lazy(
  () =>
    new DrawerHeaderConfig(
      [
        new DrawerItem(buildDashboardScreenConfig()),
        new DrawerDivider(),
        new DrawerItem(buildPhotoGalleryScreenConfig()),
      ],
      'Header Title',
      '',
    ),
);
