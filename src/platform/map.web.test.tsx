/*
 * Renders the web version of the map by itself and checks the text it shows in the map's place,
 * along with its single ready call.
 */
import { render, screen } from '@testing-library/react-native';

import { PositionMap } from './map.web';

test('the web stand-in names both positions as text, says there is no map, and is ready', () => {
  const onMapReady = jest.fn();
  render(
    <PositionMap
      region={{
        latitude: -33.8688,
        longitude: 151.2093,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      }}
      showsUserLocation={false}
      onMapReady={onMapReady}
      markers={[{ latitude: -33.87, longitude: 151.21 }]}
    />,
  );
  expect(screen.getByText('No map in the web preview.')).toBeOnTheScreen();
  // Coordinates are padded to five decimals, so -33.8688 reads -33.86880 and 151.2093 reads
  // 151.20930.
  expect(screen.getByText('Your position: -33.86880, 151.20930')).toBeOnTheScreen();
  expect(screen.getByText('Shift location: -33.87000, 151.21000')).toBeOnTheScreen();
  expect(onMapReady).toHaveBeenCalledTimes(1);
});
