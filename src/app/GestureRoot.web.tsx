import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture system (with the animation library it brings) is not part of the
 * first page: the signed-in app, a bundle of its own, puts its own gesture root around itself.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
