import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentPosition } from '../../platform/geolocation';
import { requestLocationAccess } from '../../platform/location';
import { PositionMap, type MapPoint, type MapRegion } from '../../platform/map';
import { capitalizeFirstLetter } from '../../shell/constants/text';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';

/** A position whose coordinates may be missing. */
export type MaybePoint = { latitude?: number | null; longitude?: number | null } | null | undefined;

const REGION_DELTA = 0.005;
/** How long after the map is ready the device's own position is drawn. */
const USER_LOCATION_DELAY_MS = 200;

/** The points that get a marker: both coordinates present and neither 0. */
export function markablePoints(points: readonly MaybePoint[]): MapPoint[] {
  return points.flatMap((point) => {
    const latitude = point?.latitude;
    const longitude = point?.longitude;
    return typeof latitude === 'number' && typeof longitude === 'number' && latitude && longitude
      ? [{ latitude, longitude }]
      : [];
  });
}

type Props = {
  label?: string;
  markers: readonly MaybePoint[];
};

/**
 * A small map centred on the device's position as it was when the map was made, with a marker
 * at each given position. Nothing is drawn until that position is known; without leave to read
 * it, or without a fix, nothing is drawn at all.
 */
export function Map({ label, markers }: Props) {
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [showsUserLocation, setShowsUserLocation] = useState(false);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let mounted = true;
    const locate = async () => {
      if ((await requestLocationAccess()) !== 'granted') return;
      const outcome = await currentPosition();
      if (!mounted || !outcome.ok) return;
      const { latitude, longitude } = outcome;
      setRegion({ latitude, longitude, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA });
    };
    // Without a position the map stays away; there is nothing else to do about it.
    locate().catch(() => undefined);
    return () => {
      mounted = false;
      if (delay.current !== null) clearTimeout(delay.current);
    };
  }, []);

  const onMapReady = useCallback(() => {
    if (showsUserLocation || delay.current !== null) return;
    delay.current = setTimeout(() => {
      delay.current = null;
      setShowsUserLocation(true);
    }, USER_LOCATION_DELAY_MS);
  }, [showsUserLocation]);

  if (region === null) return null;
  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{capitalizeFirstLetter(label)}</Text> : null}
      <View style={styles.box}>
        <PositionMap
          testID="shift-map"
          region={region}
          showsUserLocation={showsUserLocation}
          onMapReady={onMapReady}
          markers={markablePoints(markers)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: formWidth, alignSelf: 'center' },
  label: {
    fontSize: fontSizes.M,
    color: colors.appTextSubtle,
    height: spacing * 4,
    textAlignVertical: 'center',
  },
  box: { height: 180, width: formWidth },
});
