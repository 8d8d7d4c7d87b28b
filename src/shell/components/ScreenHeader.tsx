import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenWidth } from '../theme/scaling';

type Props = {
  /** The picture drawn as the band's background. */
  source: ImageSourcePropType;
  /** Laid over the band's own look (full window width, content centred). */
  style?: StyleProp<ViewStyle>;
  /** Look of the view that holds the content. */
  innerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A picture band heading a screen, with content drawn over the picture. */
export function ScreenHeader({ source, style, innerStyle, children, testID }: Props) {
  return (
    <View testID={testID} style={[styles.band, style]}>
      <Image source={source} resizeMode="cover" style={styles.picture} />
      <View style={innerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: screenWidth,
    alignSelf: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
