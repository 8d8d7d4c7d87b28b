/*
 * Checks which points earn a marker and how the map behaves around its asynchronous start. The
 * component asks for access, then for a position, and draws only once both have come through, so
 * the tests set up the faked location before rendering and settle the pending promises before they
 * look. Fake timers are used where the 200 ms delay matters, and timer spies follow that delay
 * through unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import { settle } from '../../../test/settle';
import { Map, markablePoints } from './Map';

const SHIFT = { latitude: -33.87, longitude: 151.2 };

describe('markablePoints', () => {
  // A coordinate of 0 counts as missing, so one zero is enough to drop the point even when the
  // other coordinate is good.
  test.each`
    points                                   | marked
    ${[SHIFT]}                               | ${[SHIFT]}
    ${[{ latitude: 0, longitude: 151.2 }]}   | ${[]}
    ${[{ latitude: -33.87, longitude: 0 }]}  | ${[]}
    ${[{ latitude: null, longitude: null }]} | ${[]}
    ${[{ latitude: -33.87 }]}                | ${[]}
    ${[null, undefined]}                     | ${[]}
  `('$points gets $marked', ({ points, marked }) => {
    expect(markablePoints(points)).toEqual(marked);
  });
});

describe('Map', () => {
  afterEach(() => jest.useRealTimers());

  test('centres on the device position with the marker, and draws the user 200 ms after ready', async () => {
    jest.useFakeTimers();
    nativeFakes.location.next = { latitude: -33.8, longitude: 151.3, accuracy: 5 };
    render(<Map label="map" markers={[SHIFT]} />);
    await settle();
    // One read, with the facility's defaults.
    expect(nativeFakes.location.asked).toEqual([undefined]);
    const map = screen.getByTestId('shift-map');
    expect(screen.getByText('Map')).toBeOnTheScreen();
    expect(map.props.region).toEqual({
      latitude: -33.8,
      longitude: 151.3,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(map.props.showsMyLocationButton).toBe(true);
    expect(screen.getAllByTestId('map-marker').map((m) => m.props.coordinate)).toEqual([SHIFT]);
    expect(map.props.showsUserLocation).toBe(false);
    // The delay starts at onMapReady, not at render: at 199 ms the user is still hidden, and one
    // more millisecond sets the flag.
    act(() => map.props.onMapReady());
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('shift-map').props.showsUserLocation).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('shift-map').props.showsUserLocation).toBe(true);
  });

  test('a shift position of 0 draws the map without a marker', async () => {
    render(<Map markers={[{ latitude: 0, longitude: 151.2 }]} />);
    await settle();
    expect(screen.getByTestId('shift-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });

  test.each`
    case                                     | os           | access       | next
    ${'Android with the permission refused'} | ${'android'} | ${'denied'}  | ${SHIFT}
    ${'Android with the request failing'}    | ${'android'} | ${'fail'}    | ${SHIFT}
    ${'no fix'}                              | ${'ios'}     | ${'granted'} | ${{ code: 2 }}
  `('$case: nothing is drawn, the label included', async ({ os, access, next }) => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeFakes.location.access = access;
    nativeFakes.location.next = { ...next, accuracy: 1 };
    render(<Map label="map" markers={[SHIFT]} />);
    await settle();
    expect(screen.queryByTestId('shift-map')).toBeNull();
    expect(screen.queryByText('Map')).toBeNull();
    // Without a grant the component returns before it asks for a position; in the no-fix row one
    // read is made and its failed outcome leaves the region null.
    expect(nativeFakes.location.asked).toHaveLength(access === 'granted' ? 1 : 0);
  });

  test('going away clears the 200 ms delay', async () => {
    jest.useFakeTimers();
    const { unmount } = render(<Map markers={[SHIFT]} />);
    await settle();
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    act(() => screen.getByTestId('shift-map').props.onMapReady());
    // Other code may set timers too, so the map's own is picked out by its 200 ms delay and its
    // handle compared with the one cleared.
    const delayed = setTimer.mock.calls.findIndex((call) => call[1] === 200);
    expect(delayed).toBeGreaterThanOrEqual(0);
    const timer = setTimer.mock.results[delayed].value;
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  test('a fix that comes after the map went away is dropped quietly', async () => {
    // The fix is held open so that unmounting happens while currentPosition is still pending; the
    // mounted flag then turns the late result away before setRegion.
    nativeFakes.location.next = 'hold';
    const { unmount } = render(<Map markers={[SHIFT]} />);
    await settle();
    unmount();
    nativeFakes.location.release({ latitude: 1, longitude: 1, accuracy: 1 });
    await settle();
    expect(nativeFakes.location.asked).toHaveLength(1);
  });
});
