import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '../../app/logging/Analytics';
import { isAndroid } from '../../app/platform/platformUtils';
import { setIsAccountMenuOpen } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { iconMap } from '../../design/icons/iconMap';
import { getDashboardHeaderStyles } from './getDashboardHeaderStyles';
import { MapButton } from './MapButton';
import { MenuButton } from './MenuButton';

/**
 * The dashboard's dark top bar: the menu, the loyalty logo and the station map. It sits under
 * the safe-area top inset (the web takes the phone form; Android keeps a fixed 10).
 */
export function DashboardHeader() {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const styles = getDashboardHeaderStyles(isAndroid() ? 10 : top);
  const Logo = iconMap.KorvanDrivora;

  const openMenu = () => {
    dispatch(setIsAccountMenuOpen(true));
    Analytics.homeHamburgerMenu().catch(() => null);
  };

  return (
    <View style={styles.bar} testID="dashboardHeader">
      <MenuButton onPressMenuButton={openMenu} />
      <Logo />
      <MapButton />
    </View>
  );
}
