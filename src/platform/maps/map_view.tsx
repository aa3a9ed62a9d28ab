import { maps } from './maps';
import type { MapViewProps } from './maps_port';

/** The interactive map of the maps services in use. */
export function MapView(props: MapViewProps) {
  const Impl = maps().MapView;
  return <Impl {...props} />;
}
