// The gesture system's root view, made at start-up on phones: every gesture of the app (the
// drawer, swipeable rows) runs under it. The web build makes it with the signed-in app instead.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
