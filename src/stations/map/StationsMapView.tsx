/*
 * Draws the stations on react-native-maps. The region where the camera last came to rest is kept
 * in state, and together with the station list it decides which clusters and single markers
 * appear. A drag or an animation changes that region only when the camera stops; the markers are
 * then worked out again and the parent is told. A cluster press and the parent's handle move the
 * camera through the same map ref, so both end in that same region update.
 */
import React, { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { iconMap } from '../../design/icons/iconMap';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { getStationsMapStyles } from './getStationsMapStyles';
import { boundsOfRegion, zoomForDelta } from './stationClusters';
import type { StationsMapViewHandle, StationsMapViewProps } from './StationsMapView.types';
import { useStationClusterIndex } from './useStationClusterIndex';

/** Width in points that the zoom of a region is worked out for (a phone's width). */
const ZOOM_WIDTH = 390;

/** The phone map: the platform map view, with our own clustering. */
export function StationsMapView({
  ref,
  initialRegion,
  stations,
  bottomInset,
  onMapReady,
  onMarkerPress,
  onClusterPress,
  onDoublePress,
  onPanDrag,
  onRegionChangeComplete,
}: StationsMapViewProps & { ref?: Ref<StationsMapViewHandle> }) {
  const styles = getStationsMapStyles();
  const mapRef = useRef<MapView>(null);
  // Starting from the initial region gives the first render markers to draw before the camera has
  // reported anything. A later change of the prop does not reach this state.
  const [region, setRegion] = useState<Region>(initialRegion);

  // The map ref is read when the method is called, so the handle can stay one object while the
  // view lives. A call made before the map is attached does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs) => mapRef.current?.animateToRegion(target, durationMs),
    }),
    [],
  );

  const index = useStationClusterIndex(stations);
  // During a drag the region is unchanged, so the previous markers stay until the camera rests. A
  // wider region gives a lower zoom.
  const markers = useMemo(
    () => index.markers(boundsOfRegion(region), zoomForDelta(region.longitudeDelta, ZOOM_WIDTH)),
    [index, region],
  );

  return (
    <MapView
      ref={mapRef}
      style={styles.map}
      initialRegion={initialRegion}
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      showsCompass={false}
      showsMyLocationButton={false}
      showsPointsOfInterests={false}
      showsUserLocation
      scrollEnabled
      onMapReady={onMapReady}
      onDoublePress={onDoublePress}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onRegionChangeComplete(next);
      }}
      testID="stationsMap"
    >
      {markers.map((marker) => {
        if (marker.kind === 'cluster') {
          return (
            <Marker
              key={`cluster-${marker.id}`}
              coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
              tracksViewChanges={false}
              onPress={() => {
                onClusterPress();
                // A quarter of the width at the last rest: 0.4 degrees becomes 0.1. Both axes get
                // this value.
                const delta = region.longitudeDelta / 4;
                mapRef.current?.animateToRegion(
                  {
                    latitude: marker.latitude,
                    longitude: marker.longitude,
                    latitudeDelta: delta,
                    longitudeDelta: delta,
                  },
                  500,
                );
              }}
            >
              <View style={styles.clusterTouchArea}>
                <View style={getBEMStylesheet(styles, 'marker', { marker_cluster: true })}>
                  <Text style={styles.clusterText}>{marker.count}</Text>
                </View>
              </View>
            </Marker>
          );
        }
        // The marker's index points into the stations array, whereas a press reports the station's
        // own index. A position with no station draws nothing.
        const station = stations[marker.index];
        if (!station) return null;
        return (
          <Marker
            key={`identifier_${station.index}_${station.id}`}
            identifier={`identifier_${station.index}_${station.id}`}
            coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
            tracksViewChanges={false}
            onPress={() => onMarkerPress(station.index)}
          >
            {station.kind === 'selected' ? (
              <iconMap.SelectedStationPin />
            ) : (
              <View
                style={getBEMStylesheet(styles, 'marker', {
                  marker_hasMobilePay: station.kind === 'mobilePay',
                  marker_hasMobilePayAndDrivora: station.kind === 'mobilePayAndDrivora',
                })}
              />
            )}
          </Marker>
        );
      })}
    </MapView>
  );
}
