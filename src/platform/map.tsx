import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapPoint, MapRegion, PositionMapProps } from './mapShapes';

export type { MapPoint, MapRegion, PositionMapProps };

/** The platform's map over a region, with the my-location button and one marker per point. */
export function PositionMap({
  region,
  showsUserLocation,
  onMapReady,
  markers,
  testID,
}: PositionMapProps) {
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
