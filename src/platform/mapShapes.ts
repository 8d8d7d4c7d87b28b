/** A point on the map. */
export type MapPoint = { latitude: number; longitude: number };

/** The part of the world a map shows: its centre and its height and width in degrees. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

export type PositionMapProps = {
  region: MapRegion;
  /** Draw the device's own position. */
  showsUserLocation: boolean;
  /** Called once the map can be drawn on. */
  onMapReady: () => void;
  markers: readonly MapPoint[];
  testID?: string;
};
