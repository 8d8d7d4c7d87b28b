// Written by scripts/icons.ts from glyphs.ts: the code point of every glyph the app draws.
// Do not edit; change glyphs.ts and run `npx tsx scripts/icons.ts`.

export const FontAwesome = {
  'angle-left': 61700,
  'angle-right': 61701,
  check: 61452,
  circle: 61713,
  'clock-o': 61463,
  'list-alt': 61474,
  'sign-out': 61579,
  'trash-o': 61460,
} as const;

export const FontAwesome5_Solid = {
  bars: 61641,
  'chevron-left': 61523,
  'chevron-right': 61524,
  plus: 61543,
  'umbrella-beach': 62922,
} as const;

export const FontAwesome5_Regular = {
  bell: 61683,
  'calendar-times': 62067,
} as const;

export const FontAwesome5_Brands = {} as const;

export const MaterialIcons = {
  add: 57669,
  alarm: 59477,
  'chevron-left': 58827,
  'chevron-right': 58828,
  circle: 61258,
  'swap-calls': 57559,
} as const;

export const MaterialCommunityIcons = {
  'calendar-clock': 983280,
  circle: 984933,
  'circle-outline': 984934,
  'dots-horizontal-circle': 985027,
  'dots-horizontal-circle-outline': 985997,
  'message-text-outline': 983914,
} as const;
