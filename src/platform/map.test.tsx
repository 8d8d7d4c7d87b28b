/* eslint-disable import/no-duplicates -- the linter resolves the phone names to the web files */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PositionMap } from './map';
import { PositionMap as WebPositionMap } from './map.web';

// Jest lifts this call above the imports, so `./map` already gets these settings when it loads.
jest.mock('./config', () => ({ settings: { MAPS_API_KEY: '' } }));

/**
 * Builds new objects on each call, so no test shares a mock or a region with another; comparisons
 * against a second `props()` therefore go by value.
 */
const props = (onMapReady = jest.fn()) => ({
  region: { latitude: -33.8688, longitude: 151.2093, latitudeDelta: 0.005, longitudeDelta: 0.005 },
  showsUserLocation: false,
  onMapReady,
  markers: [{ latitude: -33.87, longitude: 151.21 }],
  testID: 'map',
});

// The check for a key applies to Android alone, so here the map is drawn whatever the settings
// hold.
test('iOS draws the platform map with the my-location button and the markers', () => {
  render(<PositionMap {...props()} />);
  expect(screen.getByTestId('map').props).toMatchObject({
    region: props().region,
    showsMyLocationButton: true,
    showsUserLocation: false,
  });
  expect(screen.getByTestId('map-marker').props.coordinate).toEqual(props().markers[0]);
});

// The web component never reads `Platform`, so the system named in its row has no bearing on the
// result.
test.each`
  where                               | Map               | os           | note
  ${'the web preview'}                | ${WebPositionMap} | ${'ios'}     | ${'No map in the web preview.'}
  ${'an Android build without a key'} | ${PositionMap}    | ${'android'} | ${'No map: this build has no map key.'}
`('$where names both positions as text, says why, and is ready', ({ Map, os, note }) => {
  jest.replaceProperty(Platform, 'OS', os);
  const onMapReady = jest.fn();
  render(<Map {...props(onMapReady)} />);
  expect(screen.getByText(note)).toBeOnTheScreen();
  expect(screen.getByText('Your position: -33.86880, 151.20930')).toBeOnTheScreen();
  expect(screen.getByText('Shift location: -33.87000, 151.21000')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-marker')).toBeNull();
  // Whoever waits for the map to be ready must be released even when none is drawn, and just once.
  expect(onMapReady).toHaveBeenCalledTimes(1);
});
