/*
 * Draws one button per entry of `menuData`, in array order, and handles its press. A press runs
 * the menu-wide callback, then the row's own action, and last opens the row's route inside
 * `navigationStack`.
 */
import React from 'react';
import { View } from 'react-native';

import { NavigationButton } from '../../design/header/NavigationButton';
import { getMenuStyles } from './getMenuStyles';
import type { MenuItem } from './MenuItem';

export interface MenuProps {
  /** The route that holds the rows' routes. */
  navigationStack: string;
  menuData: MenuItem[];
  navigation: { navigate: (...args: never[]) => void };
  /** Runs first on every row press. */
  onPressMenuItem?: () => void;
}

/** A column of navigation rows. */
export function Menu({ navigationStack, menuData, navigation, onPressMenuItem }: MenuProps) {
  const styles = getMenuStyles();
  return (
    <View style={styles.menu}>
      {menuData.map((item) => (
        <View key={item.key} style={styles.row}>
          <NavigationButton
            title={item.title}
            testID={`menu-${item.key}`}
            onPress={() => {
              onPressMenuItem?.();
              item.onPressMenuItem?.();
              // A row without a route opens nothing here; the account menu's grocery rewards row,
              // for one, checks for an outage and navigates from its own action.
              if (item.route) {
                navigation.navigate(
                  ...([navigationStack, { screen: item.route }] as never as [never]),
                );
              }
            }}
          />
        </View>
      ))}
    </View>
  );
}
