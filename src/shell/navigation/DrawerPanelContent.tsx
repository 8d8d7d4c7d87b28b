import type { DrawerPanelContentProps } from './drawerPanelProps';

/**
 * The drawer panel's header and menu. On a phone they are drawn with the drawer, so that a swipe
 * from the edge shows them from its first moment; the platform hides the closed panel.
 */
export function DrawerPanelContent({ children }: DrawerPanelContentProps) {
  return children;
}
