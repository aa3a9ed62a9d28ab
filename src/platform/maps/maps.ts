import { platformSlot } from '../registry';
import { EmbeddedMaps } from './embedded_maps';
import type { MapsPort } from './maps_port';

const slot = platformSlot<MapsPort>(() => new EmbeddedMaps());

/** The maps services in use (embedded unless a production adapter was set). */
export function maps(): MapsPort {
  return slot.get();
}

export function setMaps(value: MapsPort): void {
  slot.set(value);
}
