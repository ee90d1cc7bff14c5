/*
 * Draws a round badge with a count in cents above an "off/gal" label. The state flags choose style
 * modifiers for the circle and the count, and the current state also adds the sun as a separate
 * element before the circle. It keeps no state, so its look follows from the props alone.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { formatCentsPerGallon } from '../../app/utils/money';
import { iconMap } from '../../design/icons/iconMap';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getMedallionStyles } from './getMedallionStyles';

export interface MedallionProps {
  /** Shown before the cent sign. */
  count: number | string;
  isCurrent?: boolean;
  isExpiring?: boolean;
  isDisabled?: boolean;
  isActive?: boolean;
}

/** The cents-off-per-gallon badge: the count in a circle, in the sun's rays when current. */
export function Medallion({
  count,
  isCurrent = false,
  isExpiring = false,
  isDisabled = false,
  isActive = false,
}: MedallionProps) {
  const styles = getMedallionStyles();
  // The modifiers combine: disabled together with active keeps the dashed border but takes the
  // active colour.
  const circleStyle = getBEMStylesheet(styles, 'circle', {
    circle_isCurrent: isCurrent,
    circle_isExpiring: isExpiring,
    circle_isDisabled: isDisabled,
    circle_isActive: isActive,
  });
  const countStyle = getBEMStylesheet(styles, 'count', { count_isDisabled: isDisabled });
  // A number is formatted first, and one that cannot be written as a price, such as -3 or NaN,
  // gives null and hides the count line. A string skips that step and is shown as it stands.
  const shownCount = typeof count === 'number' ? formatCentsPerGallon(count) : count;
  return (
    <View style={styles.container} testID="medallion">
      {isCurrent ? (
        <View style={styles.sun} testID="medallion-sun">
          <iconMap.Sun width={105} height={105} />
        </View>
      ) : null}
      <View style={circleStyle} testID="medallion-circle">
        {shownCount !== null ? (
          <Text style={countStyle} allowFontScaling={false}>{`${shownCount}¢`}</Text>
        ) : null}
        <EnhancedText size="extraSmall" color={isDisabled ? 'text' : 'brand'}>
          off/gal
        </EnhancedText>
      </View>
    </View>
  );
}
