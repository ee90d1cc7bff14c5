import React from 'react';
import { View } from 'react-native';

/**
 * A reserved place for a dashboard piece that is drawn by a later release: it keeps the
 * piece's position in the layout and its test id, and draws nothing yet.
 */
export function DashboardSlot({ name }: { name: string }) {
  return <View testID={`slot-${name}`} />;
}
