import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapPoint, PositionMapProps } from './mapShapes';

const degrees = (point: MapPoint) => `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;

/** Where no map can be drawn: the two positions as text, with the reason. */
export function PositionText({
  region,
  onMapReady,
  markers,
  testID,
  note,
}: PositionMapProps & { note: string }) {
  useEffect(() => {
    onMapReady();
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.note}>{note}</Text>
      <Text style={styles.line}>{`Your position: ${degrees(region)}`}</Text>
      {markers.map((point) => (
        <Text key={`${point.latitude},${point.longitude}`} style={styles.line}>
          {`Shift location: ${degrees(point)}`}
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
