import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';

import { settings } from '../settings/settings';
import { latLng } from './lat_lng';
import type { LatLng } from './lat_lng';
import styles from './map_view.module.css';

export type { LatLng } from './lat_lng';

/** A marker picture: an image address of `width` by `height` pixels. */
export interface MarkerBitmap {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Pixels per logical pixel, as on a phone's screen (default 1): the picture is shown that much smaller. */
  readonly density?: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Absent: the map's default pin. */
  readonly icon?: MarkerBitmap;
  /** Which point of the icon stands on the position, as fractions of its width and height. */
  readonly anchor?: readonly [number, number];
  readonly alpha?: number;
  readonly draggable?: boolean;
  readonly visible?: boolean;
  readonly zIndex?: number;
  /** The accessible name of the marker. */
  readonly label?: string;
  readonly onTap?: () => void;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** A tap on the map outside the markers. */
  readonly onTap?: (position: LatLng) => void;
  /** The camera came to rest after a move. */
  readonly onCameraIdle?: () => void;
}

// The default pin, drawn by us so that the map needs no picture files of its own.
const pinSize = [27, 41] as const;
const defaultPin = L.divIcon({
  className: '',
  html:
    `<svg class="${styles.pin}" viewBox="0 0 27 41" aria-hidden="true">` +
    '<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#ea4335"/>' +
    '<circle cx="13.5" cy="13.5" r="5" fill="#a50e0e"/></svg>',
  iconSize: [...pinSize],
  iconAnchor: [pinSize[0] / 2, pinSize[1]],
});

function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  const [ax, ay] = marker.anchor ?? [0.5, 1];
  if (!marker.icon) {
    return L.divIcon({ ...defaultPin.options, iconAnchor: [pinSize[0] * ax, pinSize[1] * ay] });
  }
  const { url } = marker.icon;
  const density = marker.icon.density ?? 1;
  const [width, height] = [marker.icon.width / density, marker.icon.height / density];
  return L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width * ax, height * ay] });
}

function place(marker: MapMarker, map: L.Map): L.Marker {
  const made = L.marker([marker.position.latitude, marker.position.longitude], {
    icon: iconOf(marker),
    draggable: marker.draggable ?? false,
    opacity: marker.visible === false ? 0 : (marker.alpha ?? 1),
    zIndexOffset: marker.zIndex ?? 0,
    alt: marker.label ?? '',
    title: marker.label ?? '',
    keyboard: true,
    interactive: marker.visible !== false,
  });
  made.on('click', () => marker.onTap?.());
  made.addTo(map);
  made.getElement()?.setAttribute('data-marker-id', marker.id);
  return made;
}

/**
 * A map: its camera starts at the given position; markers follow the list they are given (by id).
 * The tiles come from the build's map-tiles address; without one the map has a plain background.
 */
export function MapView({ initialCameraPosition, markers, onTap, onCameraIdle }: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const placed = useRef(new Map<string, { marker: MapMarker; placed: L.Marker }>());
  const callbacks = useRef({ onTap, onCameraIdle });
  callbacks.current = { onTap, onCameraIdle };
  const camera = useRef(initialCameraPosition);

  useEffect(() => {
    if (!element.current) return;
    const { target, zoom } = camera.current;
    // The zoom buttons sit at the bottom right, as on a phone's map, clear of a screen's own buttons.
    const made = L.map(element.current, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomControl: false,
      // No link out of the app in the map's corner.
      attributionControl: false,
    });
    L.control.zoom({ position: 'bottomright' }).addTo(made);
    if (settings.mapTilesUrl) L.tileLayer(settings.mapTilesUrl, { maxZoom: 19 }).addTo(made);
    made.on('click', (event: L.LeafletMouseEvent) =>
      callbacks.current.onTap?.(latLng(event.latlng.lat, event.latlng.lng)),
    );
    made.on('moveend', () => callbacks.current.onCameraIdle?.());
    map.current = made;
    const markersPlaced = placed.current;
    return () => {
      markersPlaced.clear();
      made.remove();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const wanted = new Map(markers.map((marker) => [marker.id, marker]));
    for (const [id, entry] of placed.current) {
      if (wanted.get(id) !== entry.marker) {
        entry.placed.remove();
        placed.current.delete(id);
      }
    }
    for (const [id, marker] of wanted) {
      if (!placed.current.has(id)) placed.current.set(id, { marker, placed: place(marker, current) });
    }
  }, [markers]);

  return <div ref={element} className={styles.map} data-map-view="" />;
}
