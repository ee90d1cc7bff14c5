/*
 * Offers two ways out when the user is too far from a station to pay. Finding a station opens the
 * map and closes the toast, while reporting sends the issue details selected from the store and
 * lets the outcome decide which toast comes next. Both log an analytics event with the nearest
 * station's location id.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';

import { Analytics } from '../../../app/logging/Analytics';
import { MainStackScreens } from '../../../app/navigation/routes/MainStackScreens';
import { StationsStackScreens } from '../../../app/navigation/routes/StationsStackScreens';
import { setToastId } from '../../../app/settings/settingsSlice';
import { ToastIds } from '../../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { submitPayAtPumpIssue } from '../../../payments/state/paymentOperations';
import {
  selectNearestStation,
  selectPayAtPumpIssueDetails,
} from '../../../stations/state/stationsSelectors';
import { NavigationButton } from '../../header/NavigationButton';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';
import { getPayToastStyles } from './getPayToastStyles';

/**
 * No station nearby lets the user pay: find one that takes mobile payments, or report that the
 * pump refuses although the user is at the station.
 */
export function NotCloseEnoughToPayToast() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const { navigateTo } = useToastNavigation();
  const nearestStation = useAppSelector(selectNearestStation);
  const issueDetails = useAppSelector(selectPayAtPumpIssueDetails);
  // Held in a ref, not in state, so a second press is blocked at once, without waiting for a
  // render, and changing it causes no render.
  const isReporting = useRef(false);
  const styles = getPayToastStyles();
  // Without a nearest station both events carry an empty string.
  const nearestStationId = nearestStation?.locationId ?? '';

  const handleOnPressFind = () => {
    navigateTo(MainStackScreens.STATIONS, StationsStackScreens.MAP);
    Analytics.payAtPumpNotNearFind(nearestStationId);
    closeToast();
  };

  // The acknowledgement is shown only for a report the back end took; a failed one raises the
  // generic error instead of claiming success.
  const handleOnPressReport = () => {
    if (isReporting.current) return;
    isReporting.current = true;
    Analytics.payAtPumpReport(nearestStationId);
    // The promise of a dispatched async thunk resolves even when the thunk is rejected, so this
    // callback runs for failures too and has to inspect the outcome. A fulfilled outcome can still
    // carry an error: a payload with error { code: 9 } counts as not taken.
    dispatch(submitPayAtPumpIssue(issueDetails)).then((outcome) => {
      isReporting.current = false;
      const isTaken =
        submitPayAtPumpIssue.fulfilled.match(outcome) &&
        !(outcome.payload as { error?: unknown } | undefined)?.error;
      // Setting another id replaces this toast with the next one, so closeToast isn't called on
      // this path.
      dispatch(setToastId({ id: isTaken ? ToastIds.REPORT_SUBMITTED : ToastIds.GENERIC_ERROR }));
    });
  };

  return (
    <ToastLayout>
      <ToastHeading>Not close enough to station</ToastHeading>
      <ToastMessage inBlock>
        It looks like you’re not close enough to a Korvan station to start a transaction.
      </ToastMessage>
      <View style={styles.row}>
        <NavigationButton
          title="Find nearest station that supports mobile payments"
          onPress={handleOnPressFind}
          testID="notCloseEnoughFind"
        />
      </View>
      <View style={styles.row}>
        <NavigationButton
          title="I'm at the station and it won't let me pay"
          onPress={handleOnPressReport}
          testID="notCloseEnoughReport"
        />
      </View>
    </ToastLayout>
  );
}
