import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  focusQuietly,
  giveFocusBack,
  keepTabInside,
  tabStopsIn,
} from '../../platform/focusReach.web';
import type { DrawerPanelContentProps } from './drawerPanelProps';

/**
 * The drawer panel's header and menu in the browser. They are drawn when the drawer first
 * opens, not with the signed-in app. While the drawer is closed they are out of the tree and no
 * Tab stop; while it is open the focus is in them: it goes to the chosen entry, Tab goes round
 * the entries, Escape closes the drawer, and the focus goes back to the screen when it closes.
 */
export function DrawerPanelContent({ children, onClose }: DrawerPanelContentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);

  const panelRef = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const panel = panelRef.current as unknown as HTMLElement | null;
    if (!panel) return undefined;
    panel.inert = !open;
    if (!open) return undefined;

    const opener = document.activeElement;
    focusQuietly(
      (panel.querySelector('[aria-selected="true"]') as HTMLElement | null) ?? tabStopsIn(panel)[0],
    );
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
      } else {
        keepTabInside(panel, event);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Once the screen chosen (if any) is drawn; nothing when the whole app has gone.
      requestAnimationFrame(() => {
        if (panel.isConnected) giveFocusBack(opener, panel);
      });
    };
  }, [open]);

  if (!drawn) return null;
  return (
    <View ref={panelRef} testID="drawer-panel" aria-hidden={!open} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
