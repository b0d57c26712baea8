import { useState } from 'react';

import { AppButton } from '../../../common/widgets/app_button';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { debugLog } from '../../../core/debug_log';
import type { ScreenProps } from '../../../core/screens';
import { useScreenStart } from '../../../core/use_screen_start';
import { withOpacity } from '../../../toolkit/color';
import { Icons } from '../../../toolkit/icons';
import { positionOf } from '../../../toolkit/lat_lng';
import type { LatLng } from '../../../toolkit/lat_lng';
import { MapView } from '../../../toolkit/map_view';
import type { MapMarker } from '../../../toolkit/map_view';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import type { AccommodationBloc } from '../../accommodation/bloc/accommodation_bloc';
import { accommodationSearch } from '../../accommodation/bloc/accommodation_searches';
import type { Building } from '../../common/model/building';
import type { BuildingsMap } from '../../common/model/buildings_map';
import { BuildingInfoWindowWidget } from './widget/building_info_window_widget';
import { addLabelMarker } from './widget/label_marker';
import type { LabelMarker } from './widget/label_marker';
import styles from './accommodation_map_view.module.css';

const closeFill = withOpacity(AppColors.black, 0.39);

/**
 * Where the camera starts: the first map entry's position. Without a usable one, the first entry
 * that has one; without any, the middle of the map.
 */
export function initialCameraTarget(entries: readonly BuildingsMap[] | null): LatLng {
  const first = entries?.[0];
  const firstPosition = first ? positionOf(first.lat, first.long) : null;
  if (firstPosition) return firstPosition;
  for (const entry of entries ?? []) {
    const position = positionOf(entry.lat, entry.long);
    if (position) return position;
  }
  return { latitude: 0, longitude: 0 };
}

/** The label marker of one map entry; null for an entry without a usable position. */
export function labelMarkerOf(entry: BuildingsMap, onTap: () => void): LabelMarker | null {
  const position = positionOf(entry.lat, entry.long);
  if (position === null) return null;
  return {
    label: entry.min_price ?? '',
    markerId: String(entry.id),
    position,
    backgroundColor: AppColors.brand,
    textStyle: { color: AppColors.white, fontFamily: 'regular', fontSize: w(12) },
    alpha: 1,
    anchor: [0.5, 1],
    consumeTapEvents: false,
    draggable: false,
    flat: false,
    infoWindow: { title: null, snippet: null, anchor: [0.5, 0] },
    rotation: 0,
    visible: true,
    zIndex: 0,
    onTap,
  };
}

/** The loaded result of a map entry: the first building with the entry's id. */
export function buildingOfEntry(buildings: readonly Building[], entry: BuildingsMap): Building | null {
  return buildings.find((building) => building.id === entry.id) ?? null;
}

/** The search's map entries as price labels; a tapped label shows its building over the map. */
export function AccommodationMapView({ accommodationBloc }: { accommodationBloc: AccommodationBloc }) {
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // The map list as the screen opened: later answers don't move the labels.
  const [cameraPosition, setCameraPosition] = useState(() =>
    initialCameraTarget(accommodationBloc.buildingsMap),
  );
  const [infoWindowVisible, setInfoWindowVisible] = useState(false);
  const [selectedBuilding, setSelectedBuilding] = useState<Building | null>(null);

  useScreenStart(() => {
    let open = true;
    const showLabels = (entries: readonly BuildingsMap[] | null) => {
      const set = new Set<MapMarker>();
      for (const entry of entries ?? []) {
        const labelMarker = labelMarkerOf(entry, () => {
          // A building on a page not loaded yet opens nothing; a shown panel keeps its building.
          const building = buildingOfEntry(accommodationBloc.buildings, entry);
          if (building === null) return;
          setSelectedBuilding(building);
          setInfoWindowVisible(true);
        });
        if (labelMarker === null) continue;
        // Each label is drawn on its own and appears as soon as it is ready.
        void addLabelMarker(set, labelMarker).then(
          () => open && setMarkers([...set]),
          () => undefined,
        );
      }
    };
    if (accommodationBloc.latestAnswer !== null) {
      showLabels(accommodationBloc.buildingsMap);
      return () => {
        open = false;
      };
    }
    // Opened before the first page came: its map list is the one the screen shows.
    const firstAnswer = accommodationBloc.successSubject.listen((reply) => {
      firstAnswer.cancel();
      setCameraPosition(initialCameraTarget(reply.buildingsMap));
      showLabels(reply.buildingsMap);
    });
    return () => {
      open = false;
      firstAnswer.cancel();
    };
  });

  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar
      setBody={
        <div className={styles.body} data-testid="accommodation-map">
          <MapView
            // The camera is the map's start: a first answer that came after the screen opened starts it anew.
            key={`${cameraPosition.latitude},${cameraPosition.longitude}`}
            initialCameraPosition={{ target: cameraPosition, zoom: 12, bearing: 0, tilt: 0 }}
            markers={markers}
            onTap={() => setInfoWindowVisible(false)}
            onCameraIdle={() => debugLog('camera stop')}
          />
          <div className={styles.close}>
            <AppButton
              title=""
              semanticsLabel="Close map"
              icon={<span className={styles.white}>{Icons.close(w(6))}</span>}
              borderColor={closeFill}
              color={closeFill}
              width={w(10)}
              height={w(10)}
              radius={w(10)}
              onPressed={() => Utilities.popWidget()}
            />
          </div>
          {infoWindowVisible && selectedBuilding !== null && (
            <div className={styles.panel}>
              <BuildingInfoWindowWidget building={selectedBuilding} />
            </div>
          )}
        </div>
      }
    />
  );
}

/** The map as the results screen opens it, for the search of that id; nothing once it has gone. */
export function AccommodationMapScreen({ searchId }: ScreenProps['accommodationMap']) {
  const bloc = accommodationSearch(searchId);
  if (bloc === null) return null;
  return <AccommodationMapView accommodationBloc={bloc} />;
}
