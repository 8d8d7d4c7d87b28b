// Checked by tsc only (never imported): the sets accept the glyphs of glyphs.ts and no others.
import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

export const declared = [
  <FontAwesome key="a" name="sign-out" />,
  <FontAwesome5 key="b" name="umbrella-beach" solid />,
  <MaterialIcons key="c" name="swap-calls" />,
  <MaterialCommunityIcons key="d" name="message-text-outline" />,
];

export const undeclared = [
  // @ts-expect-error "home" is a Material Icons glyph, but not one the app declares.
  <MaterialIcons key="a" name="home" />,
  // @ts-expect-error "user" is a Font Awesome 5 glyph, but not one the app declares.
  <FontAwesome5 key="b" name="user" />,
  // @ts-expect-error "star" is a Font Awesome glyph, but not one the app declares.
  <FontAwesome key="c" name="star" />,
  // @ts-expect-error "home" is a Material Design Icons glyph, but not one the app declares.
  <MaterialCommunityIcons key="d" name="home" />,
];
