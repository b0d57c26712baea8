/*
 * Shows a single position on a map with one draggable marker. It is loaded lazily by the details
 * view.
 */
import { useState } from 'react';

import { debugLog } from '../../../../core/debug_log';
import type { LatLng } from '../../../../toolkit/lat_lng';
import { MapView } from '../../../../toolkit/map_view';
import type { MapMarker } from '../../../../toolkit/map_view';
import styles from './details_widgets.module.css';

/** The building on a close map, under one pin that can be dragged. */
export function MapAndVirtualToursView({ position }: { position: LatLng }) {
  // Built on the first render only, so later renders pass the same array; a changed position prop
  // does not rebuild it.
  const [markers] = useState<readonly MapMarker[]>(() => [
    { id: 'marker1', position, anchor: [0.5, 1], visible: true, draggable: true },
  ]);
  return (
    <div className={styles.map} data-testid="map-and-virtual-tours">
      <MapView
        initialCameraPosition={{ target: position, zoom: 17, bearing: 0, tilt: 0 }}
        markers={markers}
        onCameraIdle={() => debugLog('camera stop')}
      />
    </div>
  );
}

/**
 * React's lazy takes the component from the module's default export.
 */
export default MapAndVirtualToursView;
