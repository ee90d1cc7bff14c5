import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BackHeader } from '../../design/header/BackHeader';
import { KeyboardAvoidanceView } from '../../design/keyboard/KeyboardAvoidanceView';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';

export interface PlaceholderNext {
  label: string;
  /** Route names from the outermost navigator down to the target. */
  route: [string, ...string[]];
}

export interface PlaceholderScreenProps {
  next?: PlaceholderNext;
  /** The text fields of the form the screen will hold, by placeholder text. */
  fields?: string[];
  /** Built screens this one leads to. */
  links?: PlaceholderNext[];
}

/**
 * Stands in for a screen that is not built yet: names its route, goes back where it can and,
 * optionally, moves on or shows the fields of its form.
 */
export function PlaceholderScreen({ next, fields = [], links = [] }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();
  // A screen under a modal can go back only once it shows again.
  const isFocused = useIsFocused();
  const params = route.params ? JSON.stringify(route.params) : '';
  const goTo = (target: PlaceholderNext | undefined) => {
    if (!target) return;
    const [first, ...rest] = target.route;
    const nested = rest.reduceRight<object | undefined>(
      (child, name) => ({ screen: name, ...(child ? { params: child } : {}) }),
      undefined,
    );
    navigation.navigate(...([first, nested] as never as [never]));
  };
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      {isFocused && navigation.canGoBack() ? <BackHeader colorVariant="dark" isModal /> : null}
      <KeyboardAvoidanceView>
        <View style={styles.content}>
          <EnhancedText isHeading size="medium" color="inverse" align="center">
            {route.name}
          </EnhancedText>
          {params ? (
            <EnhancedText
              size="small"
              color="subtleInverse"
              align="center"
              testID="placeholder-params"
            >
              {params}
            </EnhancedText>
          ) : null}
          {fields.map((field) => (
            <TextInput key={field} placeholder={field} style={styles.field} />
          ))}
          {next ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => goTo(next)}
              testID="placeholder-next"
            >
              <EnhancedText isLink color="brandLight" align="center">
                {next.label}
              </EnhancedText>
            </Pressable>
          ) : null}
          {links.map((link) => (
            <Pressable key={link.label} accessibilityRole="button" onPress={() => goTo(link)}>
              <EnhancedText isLink color="brandLight" align="center">
                {link.label}
              </EnhancedText>
            </Pressable>
          ))}
        </View>
      </KeyboardAvoidanceView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.UI_EXTRA_DARK_BLUE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  field: {
    alignSelf: 'stretch',
    backgroundColor: palette.WHITE,
    borderRadius: 10,
    padding: 12,
    fontSize: 16,
  },
});
