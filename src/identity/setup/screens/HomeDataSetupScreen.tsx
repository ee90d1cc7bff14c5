import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { selectSessionEmail } from '../../../app/auth/authSelectors';
import { DevMessage } from '../../../app/debug/DevMessage';
import { hasLocationPermissions } from '../../../app/location/locationService';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { ApiErrorCodes } from '../../../app/api/ApiErrorCodes';
import { AppDomains } from '../../../app/errors/AppDomains';
import { useErrorStatus } from '../../../app/errors/useErrorStatus';
import { setToastId } from '../../../app/settings/settingsSlice';
import { ToastIds } from '../../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/store';
import { useIntermittentlyRequestHomeData } from '../../../dashboard/home/useIntermittentlyRequestHomeData';
import { EnhancedButton } from '../../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../../design/controls/LoadingIndicator';
import { AfterFirstPaint } from '../../../design/layout/AfterFirstPaint';
import { EnhancedText } from '../../../design/text/EnhancedText';
import { palette } from '../../../design/tokens/palette';
import { selectNearestStation } from '../../../stations/state/stationsSelectors';
import { LogoBackgroundContainer } from '../../welcome/LogoBackgroundContainer';
import { initialSetupStepsRecord } from '../initialSetupStepsRecord';
import { useAppSetupStatus } from '../useAppSetupStatus';
import { useHomeDataCaptions } from '../useHomeDataCaptions';
import { getHomeDataSetupScreenStyles } from './getHomeDataSetupScreenStyles';

/**
 * Loads the session's data behind the turning car and rotating captions, then opens the unlock
 * step (locked account) or goes on with the walk. Without a nearby station that takes mobile
 * payments there are no promotions to wait for; a failed home load offers a retry and a way on.
 */
export function HomeDataSetupScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const styles = getHomeDataSetupScreenStyles();
  const caption = useHomeDataCaptions();
  const { navigateToNextStep, navigateToStep, updatePaymentMethodStatus } = useAppSetupStatus();
  const { isDashboardLoaded, refreshData, hasTakenLaunchLoad } =
    useIntermittentlyRequestHomeData(true);
  // Data the start loaded while the splash showed are in at once: the walk goes on only once this
  // sign-in's steps are known, as it does when it waits for its own requests.
  const email = useAppSelector(selectSessionEmail);
  const areStepsKnown = useSyncExternalStore(initialSetupStepsRecord.subscribe, () =>
    initialSetupStepsRecord.isKnown(email),
  );
  const canGoOn = areStepsKnown || !hasTakenLaunchLoad;
  const { hasRequestedHome, hasRequestedPayments, hasRequestedPromotions } = isDashboardLoaded;
  const isAccountLocked = useAppSelector((state) => state.auth.isAccountLocked);
  const isPaymentsFinished = useAppSelector(
    (state) => state.payment.isRequestPaymentMethodsFinished,
  );
  const isHomePending = useAppSelector((state) => state.home.isPending);
  // A member not yet in Drivora gets 1001005: the dashboard sends them to the registration, so
  // the set-up counts the home data as answered and goes on.
  const { getErrorCode } = useErrorStatus();
  const hasHomeFailed =
    useAppSelector((state) => state.home.isError) &&
    getErrorCode(AppDomains.HOME) !== ApiErrorCodes.DrivoraAccountCreateForceError;
  const hasNearestStation = useAppSelector(selectNearestStation) !== null;
  const hasLeft = useRef(false);
  const homeFailed = hasRequestedHome && !isHomePending && hasHomeFailed && !isAccountLocked;

  useEffect(() => {
    const wasLocationComplete = store.getState().settings.appSetupStepsCompletedStatus.location;
    let isMounted = true;
    hasLocationPermissions().then((granted) => {
      if (isMounted && !granted && wasLocationComplete) {
        hasLeft.current = true;
        navigateToStep(AppSetupSteps.LOCATION_INSIST);
      }
    });
    return () => {
      isMounted = false;
    };
    // Asked once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goOn = () => {
    hasLeft.current = true;
    updatePaymentMethodStatus();
    navigateToNextStep(AppSetupSteps.HOME_DATA);
  };

  // Left for another step: a return to this screen (the browser's Back) goes on again from here.
  useEffect(() => {
    if (!isFocused) hasLeft.current = false;
  }, [isFocused]);

  useEffect(() => {
    if (!isFocused || hasLeft.current) return;
    // A lock found before this screen loaded anything still leads to the unlock step.
    if (isAccountLocked) {
      hasLeft.current = true;
      navigateToStep(AppSetupSteps.UNLOCK_ACCOUNT);
      return;
    }
    if (!hasRequestedHome || homeFailed || !canGoOn) return;
    const havePromotions = hasRequestedPromotions || !hasNearestStation;
    if (hasRequestedPayments && havePromotions && isPaymentsFinished && !isHomePending) goOn();
    // goOn reads the latest store values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isFocused,
    isAccountLocked,
    hasRequestedHome,
    hasRequestedPayments,
    hasRequestedPromotions,
    hasNearestStation,
    isPaymentsFinished,
    isHomePending,
    homeFailed,
    canGoOn,
  ]);

  useEffect(() => {
    if (homeFailed && isFocused) dispatch(setToastId({ id: ToastIds.HOME_ERROR }));
  }, [dispatch, homeFailed, isFocused]);

  const closeToast = (step: string) =>
    dispatch(setToastId({ id: null, notes: `HomeDataSetupScreen, ${step}` }));

  return (
    <LogoBackgroundContainer>
      {/* A failed load is no longer a wait: the turning car gives way to the retry. */}
      {homeFailed ? (
        <View style={styles.failure}>
          <EnhancedText color="white" size="large" weight="bold" align="center">
            We could not load your data.
          </EnhancedText>
          <EnhancedButton
            variant="secondary"
            title="Try Again"
            onPress={() => {
              closeToast('onPressTryAgain');
              refreshData();
            }}
          />
          <EnhancedButton
            variant="text"
            textColor="white"
            title="Continue"
            onPress={() => {
              closeToast('onPressContinue');
              goOn();
            }}
          />
        </View>
      ) : (
        <>
          {/* The car turns from the frame after the screen's first one: data that are in by
              then (loaded during the sign-in or the splash) take the walk on without drawing it. */}
          <AfterFirstPaint>
            <LoadingIndicator
              isAppLoading
              isOverlay
              size={200}
              color={palette.WHITE}
              overlayBackgroundColor="transparent"
            />
          </AfterFirstPaint>
          <View style={styles.caption}>
            <EnhancedText color="white" size="large" weight="bold" align="center">
              {caption}
            </EnhancedText>
          </View>
        </>
      )}
      <DevMessage position="bottom" />
    </LogoBackgroundContainer>
  );
}
