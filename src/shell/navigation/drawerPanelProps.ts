import type { ReactNode } from 'react';

export type DrawerPanelContentProps = {
  /** The panel's header and menu. */
  children: ReactNode;
  /** Closes the drawer. */
  onClose: () => void;
};
