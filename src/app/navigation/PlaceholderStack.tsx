import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PlaceholderScreen, type PlaceholderNext } from './PlaceholderScreen';

const Stack = createStackNavigator();

interface PlaceholderStackProps {
  /** A route-name table: every route of the stack. */
  screens: Record<string, string>;
  initialRouteName?: string;
  /** Where the first screen may move on to. */
  next?: PlaceholderNext;
}

/** A stack of placeholder screens under the stack's real route names. */
export function PlaceholderStack({ screens, initialRouteName, next }: PlaceholderStackProps) {
  const names = Object.values(screens);
  const first = initialRouteName ?? names[0];
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <PlaceholderScreen next={name === first ? next : undefined} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
