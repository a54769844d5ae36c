import { createContext, useContext } from 'react';

/** How the pieces of a page frame reach its drawer. */
export interface DrawerControl {
  /** False on a page without a drawer; the other two then do nothing. */
  readonly hasDrawer: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const NO_DRAWER: DrawerControl = {
  hasDrawer: false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
};

export const DrawerControlContext = createContext<DrawerControl>(NO_DRAWER);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

/** How wide a strip along the start edge a swipe that opens the drawer may start in. */
export const DRAWER_SWIPE_AREA_WIDTH = 20;
