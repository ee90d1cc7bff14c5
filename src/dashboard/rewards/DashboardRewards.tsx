/*
 * Turns a rewards status into a row of numbered circles and a text about the fill-ups still to
 * make. The number of fill-ups made picks one of three text states; getRewardsTexts then supplies
 * the title, the body in three pieces and whether the month's end is near. The body is split so
 * that its days part can have its own colour and weight.
 */
import React, { Fragment } from 'react';
import { View } from 'react-native';

import type { RewardsStatus } from '../../app/home/homeSelectors';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getDashboardRewardsStyles } from './getDashboardRewardsStyles';
import { getRewardsTexts, type RewardsTextState } from './rewardsTexts';

/** The counter's circle for one fill-up, filled once that fill-up is made. */
export function renderPumpCount(number: number, isChecked: boolean) {
  const styles = getDashboardRewardsStyles();
  return (
    <View
      style={getBEMStylesheet(styles, 'pumpCountItem', { pumpCountItem_checked: isChecked })}
      testID={isChecked ? 'pumpCount-checked' : 'pumpCount'}
    >
      <EnhancedText size="small" weight="bold" color={isChecked ? 'white' : 'text'} align="center">
        {String(number)}
      </EnhancedText>
    </View>
  );
}

/** The text state for the fill-ups made: two to go, one to go, or unlocked. */
const stateFor = (timesFilledUp: number): RewardsTextState =>
  timesFilledUp >= 2 ? 2 : timesFilledUp >= 1 ? 1 : 0;

/** The fill-up counter: one circle per required fill-up beside what is left to do. */
export function DashboardRewards({ rewardsStatus }: { rewardsStatus: RewardsStatus }) {
  const styles = getDashboardRewardsStyles();
  const { requirement, discount } = rewardsStatus;
  // A missing or negative count is treated as no fill-ups.
  const filled = Math.max(0, rewardsStatus.timesFilledUp ?? 0);
  const state = stateFor(filled);
  const texts = getRewardsTexts(state, discount);
  // Numbers the circles from 1, so a requirement of 3 gives 1, 2, 3, and with one fill-up made
  // only circle 1 satisfies number <= filled. A missing, zero or negative requirement gives no
  // circles, and the row is left out.
  const circles = Array.from({ length: Math.max(0, requirement ?? 0) }, (_, index) => index + 1);
  // Near the month's end the days are accented while a fill-up is still to be made, and also bold
  // when just one is left. State 2 gets neither.
  const isDaysPartAccent = texts.isEndOfMonthNear && (state === 0 || state === 1);
  const isDaysPartBold = texts.isEndOfMonthNear && state === 1;

  // A divider goes before each circle except the first, so none trails at the end.
  return (
    <View style={styles.container} testID="dashboardRewards">
      {circles.length > 0 ? (
        <View style={styles.counter}>
          {circles.map((number) => (
            <Fragment key={number}>
              {number > 1 ? <View style={styles.divider} /> : null}
              {renderPumpCount(number, number <= filled)}
            </Fragment>
          ))}
        </View>
      ) : null}
      <View style={styles.text}>
        <EnhancedText size="large" weight="bold">
          {texts.title}
        </EnhancedText>
        <EnhancedText testID="dashboardRewards-body">
          {texts.beforeDays}
          {texts.daysPart ? (
            <EnhancedText
              color={isDaysPartAccent ? 'accent' : 'text'}
              weight={isDaysPartBold ? 'bold' : 'regular'}
              testID="dashboardRewards-days"
            >
              {texts.daysPart}
            </EnhancedText>
          ) : null}
          {texts.afterDays}
        </EnhancedText>
      </View>
    </View>
  );
}
