/// <reference types="google.maps" />
import { useEffect, useRef, useState } from 'react';
import type { CameraPosition, MapController, MapViewProps } from '../maps/maps_port';
import type { LibraryImporter } from './hosted_maps';

// The interactive map of the maps provider's library: markers with their titles, the user's
// own position as a dot, taps, and camera moves that settle when the map is idle again.

let importLibrary: LibraryImporter = () => Promise.reject(new Error('The maps library is not set up'));

/** Where the map view gets the provider's library from (set once at start-up). */
export function setMapLibraryImporter(importer: LibraryImporter): void {
  importLibrary = importer;
}

export function HostedMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  // Refreshed on each render, so listeners registered once with the map still call the newest
  // handlers rather than those of the first render.
  latest.current = props;
  const { initialCamera, markers, myLocation, gesturesEnabled = true } = props;
  const [map, setMap] = useState<google.maps.Map | null>(null);
  const drawn = useRef<google.maps.Marker[]>([]);

  // The map is made once; later props move what it shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per view
  useEffect(() => {
    // The libraries may arrive after the view is gone; the cleanup sets this flag so that no map
    // is then built.
    let gone = false;
    void Promise.all([importLibrary('maps'), importLibrary('marker')]).then(([maps]) => {
      if (gone || !box.current) return;
      const shown = new maps.Map(box.current, {
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        gestureHandling: gesturesEnabled ? 'greedy' : 'none',
        disableDefaultUI: !gesturesEnabled,
        clickableIcons: false,
      });
      // Storing the map in state runs the marker effect again, which has nothing to draw on until
      // then.
      setMap(shown);
      shown.addListener('click', (event: google.maps.MapMouseEvent) => {
        if (event.latLng) latest.current.onTap?.({ lat: event.latLng.lat(), lng: event.latLng.lng() });
      });
      const controller: MapController = {
        get camera(): CameraPosition {
          const center = shown.getCenter();
          // The library may have no centre or zoom to give yet, so the initial camera stands in.
          return {
            target: center ? { lat: center.lat(), lng: center.lng() } : initialCamera.target,
            zoom: shown.getZoom() ?? initialCamera.zoom,
          };
        },
        moveCamera(update) {
          return new Promise<void>((resolve) => {
            // Registered before the camera changes, so the idle event that follows the move cannot
            // be missed.
            google.maps.event.addListenerOnce(shown, 'idle', () => resolve());
            if (update.target) shown.panTo(update.target);
            if (update.zoom !== undefined) shown.setZoom(update.zoom);
          });
        },
      };
      latest.current.onMapCreated?.(controller);
    });
    return () => {
      gone = true;
    };
  }, []);

  // React compares these dependencies by identity: a new markers array with the same content
  // redraws all of them.
  useEffect(() => {
    let gone = false;
    void importLibrary('marker').then(({ Marker }) => {
      const shown = map;
      // A run that was overtaken by newer props stops here, before it removes or draws anything,
      // so two runs cannot both leave their markers.
      if (gone || !shown) return;
      // Markers are replaced as a whole, not compared; setting the map to null takes an old one
      // off.
      for (const old of drawn.current) old.setMap(null);
      const next = (markers ?? []).map(
        (m) => new Marker({ map: shown, position: m.position, title: m.title }),
      );
      if (myLocation) {
        // The position dot joins the same list as the markers, so the next run removes it with
        // them.
        next.push(
          new Marker({
            map: shown,
            position: myLocation,
            icon: {
              path: google.maps.SymbolPath.CIRCLE,
              scale: 7,
              fillColor: '#1a73e8',
              fillOpacity: 1,
              strokeColor: '#fff',
              strokeWeight: 2,
            },
          }),
        );
      }
      drawn.current = next;
    });
    return () => {
      gone = true;
    };
  }, [map, markers, myLocation]);

  // The box takes its size from its parent, which therefore needs a height for the map to be
  // visible.
  return <div ref={box} role="region" aria-label={props.label} style={{ width: '100%', height: '100%' }} />;
}
