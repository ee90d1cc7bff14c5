import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';

export interface PlaceholderNext {
  label: string;
  /** Route names from the outermost navigator down to the target. */
  route: [string, ...string[]];
}

/** Stands in for a screen that is not built yet: names its route and, optionally, moves on. */
export function PlaceholderScreen({ next }: { next?: PlaceholderNext }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params ? JSON.stringify(route.params) : '';
  const goNext = () => {
    if (!next) return;
    const [first, ...rest] = next.route;
    const nested = rest.reduceRight<object | undefined>(
      (child, name) => ({ screen: name, ...(child ? { params: child } : {}) }),
      undefined,
    );
    navigation.navigate(...([first, nested] as never as [never]));
  };
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <EnhancedText isHeading size="medium" color="inverse" align="center">
        {route.name}
      </EnhancedText>
      {params ? (
        <EnhancedText size="small" color="subtleInverse" align="center" testID="placeholder-params">
          {params}
        </EnhancedText>
      ) : null}
      {next ? (
        <Pressable accessibilityRole="button" onPress={goNext} testID="placeholder-next">
          <EnhancedText isLink color="brandLight" align="center">
            {next.label}
          </EnhancedText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: palette.UI_EXTRA_DARK_BLUE,
  },
});
