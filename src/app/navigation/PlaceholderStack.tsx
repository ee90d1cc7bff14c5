import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastSheet } from '../../design/toasts/ToastSheet';

import { PlaceholderScreen, type PlaceholderNext } from './PlaceholderScreen';
import { fillingCardStyle } from './cardStyles';
import { screenErrorLayout } from './ScreenErrorBoundary';

const Stack = createStackNavigator();

interface PlaceholderStackProps {
  /** A route-name table: every route of the stack. */
  screens: Record<string, string>;
  initialRouteName?: string;
  /** Where the first screen may move on to. */
  next?: PlaceholderNext;
  /** Screens of the stack that are built already, by route name. */
  built?: Record<string, React.ComponentType>;
  /** The text fields of a screen's form, by route name. */
  fields?: Record<string, string[]>;
  /** Where a placeholder screen leads already, by route name. */
  links?: Record<string, PlaceholderNext[]>;
}

/** A stack of placeholder screens under the stack's real route names, with its toast host above. */
export function PlaceholderStack({
  screens,
  initialRouteName,
  next,
  built = {},
  fields = {},
  links = {},
}: PlaceholderStackProps) {
  const names = Object.values(screens);
  const first = initialRouteName ?? names[0];
  return (
    <View style={styles.container}>
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        initialRouteName={first}
        screenOptions={{ cardStyle: fillingCardStyle, headerShown: false }}
      >
        {names.map((name) =>
          built[name] ? (
            <Stack.Screen key={name} name={name} component={built[name]} />
          ) : (
            <Stack.Screen key={name} name={name}>
              {() => (
                <PlaceholderScreen
                  next={name === first ? next : undefined}
                  fields={fields[name]}
                  links={links[name]}
                />
              )}
            </Stack.Screen>
          ),
        )}
      </Stack.Navigator>
      <ToastSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
