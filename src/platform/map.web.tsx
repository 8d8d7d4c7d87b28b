// The web preview draws no map (the map library has no web form): it names the two positions
// as text instead, and says so.
import type { MapPoint, MapRegion, PositionMapProps } from './mapShapes';
import { PositionText } from './mapText';

export type { MapPoint, MapRegion, PositionMapProps };

export function PositionMap(props: PositionMapProps) {
  return <PositionText {...props} note="No map in the web preview." />;
}
