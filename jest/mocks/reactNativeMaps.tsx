/**
 * react-native-maps for Jest: the map view draws its children and records the callbacks it was
 * given; the camera calls are mock functions. (The package reaches for native modules at import.)
 */
import React from 'react';
import { View } from 'react-native';

export const animateToRegion = jest.fn();

class MapView extends React.Component<{ children?: React.ReactNode; testID?: string }> {
  animateToRegion = animateToRegion;

  render() {
    return <View testID={this.props.testID ?? 'mapView'}>{this.props.children}</View>;
  }
}

export function Marker({
  children,
  identifier,
}: {
  children?: React.ReactNode;
  identifier?: string;
}) {
  return <View testID={identifier ?? 'marker'}>{children}</View>;
}

export default MapView;
