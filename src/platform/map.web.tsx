// The web preview draws no map (the map library has no web form): it names the two positions
// as text instead, and says so.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapPoint, MapRegion, PositionMapProps } from './mapShapes';

export type { MapPoint, MapRegion, PositionMapProps };

const degrees = (point: MapPoint) => `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;

export function PositionMap({ region, onMapReady, markers, testID }: PositionMapProps) {
  useEffect(() => {
    onMapReady();
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.note}>No map in the web preview.</Text>
      <Text style={styles.line}>Your position: {degrees(region)}</Text>
      {markers.map((point) => (
        <Text key={`${point.latitude},${point.longitude}`} style={styles.line}>
          Shift location: {degrees(point)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 8, backgroundColor: '#F5F5F5' },
  note: { fontSize: 12, color: '#9A9A9A', marginBottom: 4 },
  line: { fontSize: 14, color: '#413839' },
});
