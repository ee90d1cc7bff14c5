/*
 * Draws the pressable filter label and reads the number of set filters from the store, so it
 * follows filter changes without props from its parent; opening the filters is left to the
 * callback.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { selectFiltersCount } from '../state/stationsSelectors';
import { getFilterButtonStyles } from './getFilterButtonStyles';

export interface FilterButtonProps {
  onPressFilterButton: () => void;
}

/** "Filter" with its icon, and a dot while any filter is set. */
export function FilterButton({ onPressFilterButton }: FilterButtonProps) {
  const styles = getFilterButtonStyles();
  // One count drives both the dot and the spoken label: 2 gives "Filter, 2 set" with a dot, 0
  // gives plain "Filter" without one.
  const count = useAppSelector(selectFiltersCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Filter, ${count} set` : 'Filter'}
      onPress={onPressFilterButton}
      style={styles.container}
      testID="filterButton"
    >
      <EnhancedText size="large" weight="demiBold">
        {'Filter\u00a0'}
      </EnhancedText>
      <View>
        <iconMap.Filter width={15} height={15} />
        {count > 0 ? <View style={styles.dot} testID="filterDot" /> : null}
      </View>
    </Pressable>
  );
}
