/**
 * Checks that the theme's sizes come from the window width seen while the modules load. Each load
 * mocks the window size first, then requires the scaling and theme modules in a registry of their
 * own, so one case's constants cannot reach another. The loaded pair is handed back with a setter
 * that changes the mocked window afterwards, which lets a test show that loaded sizes stay put.
 */
type Loaded = {
  scaling: typeof import('./scaling');
  theme: typeof import('./appTheme');
  setWindow: (width: number, height: number) => void;
};

/** Loads the theme afresh on a window of the given size. */
function loadOnWindow(width: number, height = 800): Loaded {
  let loaded: Loaded | undefined;
  // Both modules compute their sizes in the module body, so a cached copy would keep the width of
  // an earlier load.
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get');
    const setWindow = (w: number, h: number) =>
      get.mockReturnValue({ width: w, height: h, scale: 1, fontScale: 1 });
    // The size must be mocked before the requires below, because scaling.ts reads the window as
    // soon as it is loaded.
    setWindow(width, height);
    loaded = {
      scaling: jest.requireActual('./scaling'),
      theme: jest.requireActual('./appTheme'),
      setWindow,
    };
  });
  // The callback of isolateModules runs synchronously, so the value is assigned by now; the
  // compiler cannot see that.
  return loaded!;
}

describe('sizes follow the window width at load', () => {
  // For width 360, 10 scales fully to about 10.29; half of the 0.29 gain is kept, giving 10.14.
  // The form width is 360 * 0.8 = 288.
  test.each`
    width  | spacing  | XL       | S        | formWidth
    ${350} | ${10}    | ${18}    | ${12}    | ${280}
    ${700} | ${15}    | ${27}    | ${18}    | ${560}
    ${360} | ${10.14} | ${18.26} | ${12.17} | ${288}
  `('on a window $width wide', ({ width, spacing, XL, S, formWidth }) => {
    const { theme, scaling } = loadOnWindow(width, 640);
    expect(theme.spacing).toBeCloseTo(spacing, 2);
    expect(theme.fontSizes.XL).toBeCloseTo(XL, 2);
    expect(theme.fontSizes.S).toBeCloseTo(S, 2);
    expect(theme.formWidth).toBeCloseTo(formWidth, 5);
    expect(scaling.screenWidth).toBe(width);
    expect(scaling.screenHeight).toBe(640);
    expect(theme.appTheme.screenWidth).toBe(width);
    expect(theme.appTheme.spacing).toBe(theme.spacing);
  });

  test('every font size is the moderate scale of its design size', () => {
    const { theme } = loadOnWindow(700);
    const design = { XS: 10, S: 12, S1: 13, M: 14, M1: 15, L: 16, XL: 18, XXL: 24, XXXL: 36 };
    for (const [key, size] of Object.entries(design)) {
      // Width 700 doubles a size, and the default factor 0.5 keeps half of that gain: 10 becomes
      // 10 + (20 - 10) * 0.5 = 15.
      expect(theme.fontSizes[key as keyof typeof design]).toBeCloseTo(size * 1.5, 5);
    }
  });

  test('a later window change does not resize anything', () => {
    const { theme, scaling, setWindow } = loadOnWindow(350);
    setWindow(700, 1400);
    expect(scaling.screenWidth).toBe(350);
    expect(scaling.scale(10)).toBe(10);
    expect(theme.spacing).toBe(10);
  });
});

describe('scale and moderateScale', () => {
  const { scaling } = loadOnWindow(700);

  test.each`
    size  | factor       | scaled
    ${10} | ${undefined} | ${15}
    ${10} | ${0}         | ${10}
    ${10} | ${1}         | ${20}
    ${10} | ${0.25}      | ${12.5}
    ${0}  | ${undefined} | ${0}
  `('moderateScale($size, $factor) on 700 is $scaled', ({ size, factor, scaled }) => {
    expect(scaling.moderateScale(size, factor)).toBeCloseTo(scaled, 10);
  });

  test('scale is proportional to the width', () => {
    expect(scaling.scale(12)).toBe(24);
  });
});
