/*
 * Draws the signed-out start screen and runs the work that belongs to it: auto login, a reload of
 * the remote values, a location update followed by a request for nearby stations, and the toast
 * after a password change. The effects work independently and deliver through the store, except
 * the remote reload, which only forces a redraw. Late results are guarded by flags local to each
 * effect, so a screen that has gone neither asks for stations nor sets state.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { selectHasValidAuthToken } from '../../app/auth/authSelectors';
import { resetPasswordChange } from '../../app/auth/authSlice';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { requestWelcomeScreenData } from '../../app/home/homeOperations';
import { updateLocationServices } from '../../app/location/updateLocationServices';
import { Analytics } from '../../app/logging/Analytics';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { onHardwareBack } from '../../app/platform/hardwareBack';
import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import { ToastIds } from '../../app/settings/ToastIds';
import { selectAppSetupStepsCompletedStatus } from '../../app/settings/settingsSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { checkIsVeryCompact } from '../../design/layout/checkIsVeryCompact';
import { EnhancedText } from '../../design/text/EnhancedText';
import { selectWelcomeScreenModel } from '../../stations/state/stationsSelectors';
import { getWelcomeScreenStyles } from './getWelcomeScreenStyles';
import { IntroPromoIllustration } from './IntroPromoIllustration';
import { LogoBackgroundContainer } from './LogoBackgroundContainer';
import { NearestStationBlock } from './NearestStationBlock';
import { useAutoLogin } from './useAutoLogin';

/** Where a signed-out user starts: the brand, the current discount and the nearest station. */
export function WelcomeScreen() {
  const styles = getWelcomeScreenStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Follows the window, so turning or resizing it can show or hide the station block.
  const { height } = useWindowDimensions();
  const setupSteps = useAppSelector(selectAppSetupStepsCompletedStatus);
  const station = useAppSelector(selectWelcomeScreenModel);
  const isPasswordChangeSuccessful = useAppSelector(
    (state) => state.auth.isPasswordChangeSuccessful,
  );
  // Read while the screen is shown: a sign-in from the screen above does not draw it again.
  const isFocused = useIsFocused();
  // While another screen is in front the selector yields false whatever `isPending` does, so its
  // value stays the same and causes no redraw. When focus returns, the real flag is read again.
  const isPending = useAppSelector((state) => isFocused && state.auth.isPending);
  const { getAllErrorSummary } = useErrorStatus();
  // Set once the remote values have been reloaded, so a new discount shows.
  const [, setHasReloadedRemoteConfig] = useState(false);
  // A step missing from the stored status counts as not done.
  const hasLocationStep = Boolean(setupSteps[AppSetupSteps.LOCATION]);

  useAutoLogin();

  // Once per mount, as soon as the stored settings say the location step is done (they may be
  // restored just after the screen mounts).
  const hasUpdatedLocation = useRef(false);
  // The stations are the signed-out screen's: none are asked for once it has gone or a session
  // has come in while the position was read.
  const store = useStore<RootState>();
  useEffect(() => {
    if (!hasLocationStep || hasUpdatedLocation.current) return;
    // Set before the update starts, not after it ends, so a further run of the effect cannot start
    // a second one in the meantime.
    hasUpdatedLocation.current = true;
    // Belongs to this run of the effect; the cleanup below clears it and the promise callback
    // reads it.
    let isShown = true;
    updateLocationServices()
      .then(() => {
        // The session is read from the store at this moment. A token selected during render would
        // be the one from when the effect started, and a session that arrived during the update
        // would be missed.
        if (isShown && !selectHasValidAuthToken(store.getState())) {
          // Asked only after the update has succeeded; when it fails, no stations are requested
          // and the screen stays without the block.
          dispatch(requestWelcomeScreenData());
        }
      })
      .catch(() => undefined);
    // Runs on unmount and also when a dependency changes, so a result still on its way is dropped
    // in both cases.
    return () => {
      isShown = false;
    };
  }, [dispatch, store, hasLocationStep]);

  useEffect(() => {
    let live = true;
    // The config sits outside React, so its arrival alone redraws nothing. Setting the state to
    // true causes the one render that reads the new values; if loading fails, the values already
    // held stay on display.
    RemoteConfigService.initialize()
      .then(() => live && setHasReloadedRemoteConfig(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Once per mount of the screen, not on every focus.
  }, []);

  // The callback has no dependencies and so keeps its identity; a new one on each render would
  // make the focus effect register the handler again each time. What `onHardwareBack` returns
  // serves as the cleanup on blur, which limits the handler to the time this screen is in front.
  useFocusEffect(
    useCallback(() => {
      // The signed-out app cannot be backed out of from here.
      return onHardwareBack(() => true);
    }, []),
  );

  useEffect(() => {
    // The flag acts as a one-time message from the password change: it is read here, turned into a
    // toast and then cleared. Clearing it runs the effect once more, and that run stops at this
    // line.
    if (!isPasswordChangeSuccessful) return;
    dispatch(
      setToastId({ id: ToastIds.PASSWORD_SUCCESS, notes: 'WelcomeScreen, password changed' }),
    );
    // Without the reset the flag would outlive the toast, and signing out later would show the
    // same message on the next mount.
    dispatch(resetPasswordChange());
  }, [dispatch, isPasswordChangeSuccessful]);

  // Read on every render and not subscribed to, so the amount is as recent as the last redraw. An
  // empty amount leaves the badge out.
  const { discountAmountOnAdvertisement } = RemoteConfigService.getConfig();
  // In production the summary is not even gathered, and the empty string keeps its box from being
  // drawn.
  const errorSummary = getEnvironment().isProduction ? '' : getAllErrorSummary();

  return (
    <LogoBackgroundContainer>
      <ScrollView contentContainerStyle={styles.scroll} testID="welcomeScreen">
        <View style={styles.content}>
          <EnhancedText isHeading color="white" size="extraLarge" weight="medium" align="center">
            Welcome to Korvan Drivora
          </EnhancedText>
          <EnhancedText color="brandLight" weight="demiBold" align="center">
            The fastest, most secure way to
          </EnhancedText>
          <EnhancedText color="brandLight" weight="demiBold" align="center">
            pay at the pump
          </EnhancedText>
          <View style={styles.promoBox}>
            <IntroPromoIllustration discountAmount={discountAmountOnAdvertisement} />
          </View>
          <View style={styles.buttons}>
            <EnhancedButton
              title="Sign In"
              variant="primary"
              size="large"
              disabled={isPending}
              onPress={() =>
                navigation.navigate(...([AuthStackScreens.SIGN_IN] as never as [never]))
              }
              testID="welcomeSignIn"
            />
            <EnhancedButton
              title="Create account"
              variant="secondary"
              size="large"
              disabled={isPending}
              onPress={() => {
                // Logged on the press, before navigating, so the event marks the intent to sign
                // up. A disabled button does not get here.
                Analytics.signUpStart();
                // The cast gets the route past the types of `navigate`, so the compiler will not
                // notice a wrong route name here.
                navigation.navigate(...([AuthStackScreens.SIGN_UP] as never as [never]));
              }}
              testID="welcomeCreateAccount"
            />
          </View>
          {station && !checkIsVeryCompact(height) ? (
            <NearestStationBlock station={station} style={styles.station} />
          ) : null}
          {errorSummary ? (
            <View style={styles.errorSummary}>
              <EnhancedText size="extraSmall" color="subtleInverse">
                {errorSummary}
              </EnhancedText>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </LogoBackgroundContainer>
  );
}
