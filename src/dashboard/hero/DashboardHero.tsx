/*
 * Puts the prompts above the road scene and lays the greeting, with any lifetime savings, over the
 * scene. One night flag from `useTimeSpecificUI` sets both the text colours and the scene, so the
 * two can't disagree within a draw. The greeting's height is measured after layout and fed back as
 * the scene's minimum height, so a long name or large text makes the scene taller instead of
 * running into the road.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { selectRewardsStatus } from '../../app/home/homeSelectors';
import { useAppSelector } from '../../app/store/hooks';
import { formatWholeDollars } from '../../app/utils/money';
import { EnhancedText } from '../../design/text/EnhancedText';
import { CustomCarPrompt } from '../prompts/CustomCarPrompt';
import { InAppMessagePrompt } from '../prompts/InAppMessagePrompt';
import { DashboardAnimation } from './DashboardAnimation';
import {
  getDashboardHeroStyles,
  GREETING_TOP,
  SCENE_GROUND_HEIGHT,
} from './getDashboardHeroStyles';
import { useTimeSpecificUI } from './useTimeSpecificUI';

/** Lifetime savings below this many dollars are not shown. */
export const MIN_SHOWN_SAVINGS = 5;

/** The whole dollars of the lifetime savings worth showing, or null. */
export function shownSavings(totalRewards: unknown): string | null {
  // The savings arrive as `unknown`, so the type is checked first. Exactly 5 passes and 4.99
  // doesn't; infinity and NaN pass too, since neither is less than 5, and are left to
  // `formatWholeDollars`.
  if (typeof totalRewards !== 'number' || totalRewards < MIN_SHOWN_SAVINGS) return null;
  return formatWholeDollars(totalRewards);
}

/** The top of the dashboard: the prompts, then the road scene with the greeting over it. */
export function DashboardHero() {
  const styles = getDashboardHeroStyles();
  const { getGreeting, getIsNighttime } = useTimeSpecificUI();
  const rewardsStatus = useAppSelector(selectRewardsStatus);
  const isNighttime = getIsNighttime();
  // Null when there is no rewards status or the amount isn't worth showing, and then the whole
  // savings line is left out.
  const savings = rewardsStatus ? shownSavings(rewardsStatus.totalRewards) : null;
  const savingsColor = isNighttime ? 'brandLight' : 'text';
  // The scene is at least as tall as the greeting over it needs.
  const [greetingHeight, setGreetingHeight] = useState(0);
  // Runs again whenever the greeting changes size, for example when the savings line appears.
  // Reporting the same height twice causes no further redraw.
  const onGreetingLayout = (event: LayoutChangeEvent) =>
    setGreetingHeight(event.nativeEvent.layout.height);
  // Before the first measurement the height is 0 and no minimum is passed, so the scene starts at
  // its natural height. A greeting 60 high then asks for `GREETING_TOP` + 60 +
  // `SCENE_GROUND_HEIGHT`.
  const sceneMinHeight = greetingHeight
    ? GREETING_TOP + greetingHeight + SCENE_GROUND_HEIGHT
    : undefined;
  return (
    <View testID="dashboardHero">
      <InAppMessagePrompt />
      <CustomCarPrompt />
      <View style={styles.primaryContainer}>
        <View style={styles.greetingContainer} onLayout={onGreetingLayout}>
          <EnhancedText isHeading color={isNighttime ? 'white' : 'brand'}>
            {getGreeting()}
          </EnhancedText>
          {savings !== null ? (
            <View style={styles.subHeading} testID="lifetimeSavings">
              <View style={styles.subHeadingDetail}>
                <EnhancedText isSuperScript color={savingsColor}>
                  $
                </EnhancedText>
              </View>
              <EnhancedText weight="bold" color={savingsColor}>
                {`${savings} `}
              </EnhancedText>
              <EnhancedText
                weight="bold"
                size="extraSmall"
                transform="uppercase"
                color={savingsColor}
              >
                {'Lifetime Savings '}
              </EnhancedText>
            </View>
          ) : null}
        </View>
        <DashboardAnimation isNighttime={isNighttime} minHeight={sceneMinHeight} />
      </View>
    </View>
  );
}
