// Stand-ins for the feature screens that are not part of the app yet. Each draws the top bar the
// feature's screen will draw, with its title, and nothing else. When a feature lands, its screen
// replaces the stand-in of the same name here and the route in routes.ts loads it from the
// feature's folder instead.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import type { AppSettings } from '../../core/login/types';
import { NavBar } from '../../shell/navbar/NavBar';
import { colors } from '../../shell/theme/appTheme';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';

type BarLook = {
  /** The title, fixed or worked out from the route and the app settings. */
  title: string | ((route: any, appSettings: AppSettings) => string);
  /** The bell shows while notifications are enabled. */
  bell?: boolean;
  /** The app-wide alert shows under the bar. */
  genericAlert?: boolean;
  /** Stays drawn while another route is on view. */
  drawnUnfocused?: boolean;
  bellTestID?: string;
};

function placeholder(look: BarLook) {
  return function FeaturePlaceholder({ navigation, route, isFocused }: FocusAwareProps) {
    const appSettings = useAppSelector((s) => s.login.appSettings);
    if (!isFocused && !look.drawnUnfocused) return null;
    const title = typeof look.title === 'function' ? look.title(route, appSettings) : look.title;
    return (
      <View style={styles.screen}>
        <NavBar
          title={title}
          navigation={navigation}
          openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          showNotification={look.bell === true && Boolean(appSettings.isNotificationEnabled)}
          useGenericAlert={look.genericAlert === true}
          bellTestID={look.bellTestID}
        />
      </View>
    );
  };
}

// Roster and vacant shifts

// Leave
const LeaveTabsBar = placeholder({ title: 'Leave', bell: true, bellTestID: 'bell' });
/** Mounted without a focus wrapper: it reads its own navigation. */
export function LeaveTabNavigator() {
  const navigation = useNavigation();
  return <LeaveTabsBar navigation={navigation} route={undefined} isFocused />;
}
export const LeaveDetail = placeholder({ title: 'Leave Details' });
export const LeaveAttachmentDetail = placeholder({ title: 'Attachment' });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
});
