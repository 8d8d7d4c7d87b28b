/* eslint-disable import/no-duplicates -- the linter resolves the phone names to the web files */
import { Platform } from 'react-native';

import { nativeFakes } from '../../test/nativeFakes';
import * as positionPhone from './geolocation';
import * as positionWeb from './geolocation.web';
import * as accessPhone from './location';
import * as accessWeb from './location.web';
import * as mapPhone from './map';
import * as mapWeb from './map.web';

/**
 * In the order `requestLocationAccess` asks for them, the precise one first: `toEqual` compares
 * arrays position by position.
 */
const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

/**
 * True only when the type checker holds A and B to be identical. Two generic functions whose
 * results hang on an unresolved T are assignable only if their conditions match exactly, so a
 * difference that plain assignability would let through, such as `any` against a concrete type,
 * still gives false.
 */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * Does its work in type checking: where the types differ, the parameter's type is `false` and
 * passing `true` is a type error. At run time it merely returns its argument.
 */
const same = <A, B>(proof: Same<A, B>): Same<A, B> => proof;
// `typeof` a module covers its values but not its exported types, so those need the separate lines
// below.
same<typeof positionPhone, typeof positionWeb>(true);
same<positionPhone.PositionOutcome, positionWeb.PositionOutcome>(true);
same<typeof accessPhone, typeof accessWeb>(true);
same<accessPhone.LocationAccess, accessWeb.LocationAccess>(true);
same<typeof mapPhone, typeof mapWeb>(true);
same<mapPhone.PositionMapProps, mapWeb.PositionMapProps>(true);

// The run-time half of the comparison: type exports are erased, so the keys are just the exported
// functions and components.
test.each([
  ['geolocation', positionPhone, positionWeb],
  ['location', accessPhone, accessWeb],
  ['map', mapPhone, mapWeb],
])('%s: the web twin exports the same names', (_name, phone, web) => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('the position on phones', () => {
  test('passes on exactly the options given, or none', async () => {
    await positionPhone.currentPosition({ timeout: 5000, maximumAge: 15000 });
    await positionPhone.currentPosition();
    // The second entry is undefined, not an empty object: a call without options passes none on.
    expect(nativeFakes.location.asked).toEqual([{ timeout: 5000, maximumAge: 15000 }, undefined]);
  });

  test.each`
    answer                                              | outcome
    ${{ latitude: 1.5, longitude: -2.5, accuracy: 30 }} | ${{ ok: true, latitude: 1.5, longitude: -2.5, accuracy: 30 }}
    ${{ code: 3 }}                                      | ${{ ok: false, code: 3 }}
  `('reads $answer as $outcome', async ({ answer, outcome }) => {
    nativeFakes.location.next = answer;
    await expect(positionPhone.currentPosition()).resolves.toEqual(outcome);
  });
});

describe('the position in the browser', () => {
  // Kept so that each test's replacement can be undone. Where the environment has no `navigator`
  // of its own there is no descriptor, and the replacement is deleted instead.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  // `configurable` is what lets `afterEach` redefine or delete the property; without it the next
  // test could not replace it either.
  const browserGives = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });

  test('uses the browser with the options given', async () => {
    const getCurrentPosition = jest.fn(
      (_ok: unknown, fail: (e: object) => void, _options?: object) => fail({ code: 1 }),
    );
    browserGives({ getCurrentPosition });
    await expect(positionWeb.currentPosition({ timeout: 5000 })).resolves.toEqual({
      ok: false,
      code: 1,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 5000 });
  });

  // Each row takes another way to the same answer: the early return, the `catch` around the call,
  // and `outcomeOf` finding no numeric code.
  test.each([
    ['no geolocation', undefined],
    [
      'a browser that throws',
      {
        getCurrentPosition: () => {
          throw new Error('blocked');
        },
      },
    ],
    [
      'an error without a code',
      { getCurrentPosition: (_ok: unknown, fail: (e: object) => void) => fail({}) },
    ],
  ])('%s is a failure without a code', async (_name, geolocation) => {
    browserGives(geolocation);
    await expect(positionWeb.currentPosition()).resolves.toEqual({ ok: false });
  });
});

describe('leave to read the position', () => {
  // The iOS row sets the fake to denied and still expects granted with nothing requested, which
  // shows that the permission library is not consulted there.
  test.each`
    os           | access       | result       | requested
    ${'android'} | ${'blocked'} | ${'blocked'} | ${LOCATION_PERMISSIONS}
    ${'android'} | ${'granted'} | ${'granted'} | ${LOCATION_PERMISSIONS}
    ${'ios'}     | ${'denied'}  | ${'granted'} | ${[]}
  `('on $os an answer of $access gives $result', async ({ os, access, result, requested }) => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeFakes.location.access = access;
    await expect(accessPhone.requestLocationAccess()).resolves.toBe(result);
    expect(nativeFakes.permissions.requested).toEqual(requested);
  });

  test('a failing request rejects, and the web needs none', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    nativeFakes.location.access = 'fail';
    // The failure passes through as a rejection, so callers can tell it from a refusal, which
    // resolves.
    await expect(accessPhone.requestLocationAccess()).rejects.toThrow();
    await expect(accessWeb.requestLocationAccess()).resolves.toBe('granted');
  });
});
