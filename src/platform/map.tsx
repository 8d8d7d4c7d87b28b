import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { settings } from './config';
import type { MapPoint, MapRegion, PositionMapProps } from './mapShapes';
import { PositionText } from './mapText';

export type { MapPoint, MapRegion, PositionMapProps };

/**
 * The platform's map over a region, with the my-location button and one marker per point.
 * Android's maps need the map service's key; a build without one names the positions instead
 * of drawing a map (which would end the app).
 */
export function PositionMap(props: PositionMapProps) {
  const { region, showsUserLocation, onMapReady, markers, testID } = props;
  if (Platform.OS === 'android' && !settings.MAPS_API_KEY) {
    return <PositionText {...props} note="No map: this build has no map key." />;
  }
  return (
    <MapView
      testID={testID}
      style={StyleSheet.absoluteFill}
      region={region}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton
      onMapReady={onMapReady}
    >
      {markers.map((point) => (
        <Marker key={`${point.latitude},${point.longitude}`} coordinate={point} />
      ))}
    </MapView>
  );
}
