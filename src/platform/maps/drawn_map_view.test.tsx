/*
 * Renders MapView and checks the drawn map from outside: the controller it hands over, the marker
 * titles and the position reported for a tap. The data-zoom and data-center attributes expose the
 * camera, so no test has to read the SVG.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MapView } from './map_view';
import type { MapController } from './maps_port';

describe('DrawnMapView', () => {
  it('hands over a controller once and follows camera moves', async () => {
    let controller: MapController | null = null;
    const onCreated = vi.fn((c: MapController) => {
      controller = c;
    });
    const { rerender } = render(
      <MapView
        initialCamera={{ target: { lat: 48.8566, lng: 2.3522 }, zoom: 13 }}
        onMapCreated={onCreated}
      />,
    );
    // Both props that could disturb the map are passed again: the new camera must be ignored and
    // the callback must not run twice.
    rerender(<MapView initialCamera={{ target: { lat: 0, lng: 0 }, zoom: 3 }} onMapCreated={onCreated} />);
    expect(onCreated).toHaveBeenCalledTimes(1);
    const map = screen.getByRole('application', { name: 'Map' });
    expect(map).toHaveAttribute('data-zoom', '13');
    await act(() => controller!.moveCamera({ target: { lat: 45.764, lng: 4.8357 }, zoom: 17 }));
    expect(map).toHaveAttribute('data-zoom', '17');
    expect(map).toHaveAttribute('data-center', '45.76400,4.83570');
    expect(controller!.camera.zoom).toBe(17);
  });

  it('shows markers with their information window', () => {
    render(
      <MapView
        initialCamera={{ target: { lat: 48.8584, lng: 2.2945 }, zoom: 15 }}
        markers={[{ id: 'selected', position: { lat: 48.8584, lng: 2.2945 }, title: 'Tour Eiffel' }]}
      />,
    );
    expect(screen.getByRole('note')).toHaveTextContent('Tour Eiffel');
  });

  it('reports a tap at the map centre as the centre position', () => {
    const onTap = vi.fn();
    render(<MapView initialCamera={{ target: { lat: 48.8566, lng: 2.3522 }, zoom: 13 }} onTap={onTap} />);
    const map = screen.getByRole('application');
    // With no measured size the map assumes 390 by 300, so (195, 150) is its middle. Down and up
    // at the same point stay within the tap tolerance, which makes this a tap and not a drag.
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 195, clientY: 150 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 195, clientY: 150 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0].lat).toBeCloseTo(48.8566, 4);
    expect(onTap.mock.calls[0][0].lng).toBeCloseTo(2.3522, 4);
  });
});
