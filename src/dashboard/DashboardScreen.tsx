import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { useConfirmCard } from '../identity/verification/useConfirmCard';
import { ApiErrorCodes } from '../app/api/ApiErrorCodes';
import { logoutAndClear } from '../app/auth/authOperations';
import { clearIsResetPasswordSuccess, clearSocialSignIn } from '../app/auth/authSlice';
import { selectShouldShowSocialLoginToast } from '../app/auth/authSelectors';
import { DevMessage } from '../app/debug/DevMessage';
import { FeatureFlags } from '../app/environment/FeatureFlags';
import { RemoteConfigService } from '../app/environment/RemoteConfigService';
import { AppDomains } from '../app/errors/AppDomains';
import { useErrorStatus } from '../app/errors/useErrorStatus';
import { selectNotifications, selectRewardsStatus } from '../app/home/homeSelectors';
import { setHandledNotifications } from '../app/home/homeSlice';
import { updateLocationServices } from '../app/location/updateLocationServices';
import { Analytics } from '../app/logging/Analytics';
import { DashboardStackScreens } from '../app/navigation/routes/DashboardStackScreens';
import { MainStackScreens } from '../app/navigation/routes/MainStackScreens';
import { SetupStackScreens } from '../app/navigation/routes/SetupStackScreens';
import {
  selectEmail,
  selectPrivacyVersions,
  selectProfile,
  selectTermVersions,
} from '../app/profile/profileSelectors';
import { AppSetupSteps } from '../app/settings/AppSetupSteps';
import {
  selectToastId,
  selectUsersPromptedForNotifications,
  selectUsersPromptedForPaymentMethod,
} from '../app/settings/settingsSelectors';
import {
  setHasAddedACH,
  setHasLoggedOut,
  setHasSeenWelcomePromo,
  setIsNotificationPromptComplete,
  setToastId,
  updateAppSetupStepsCompletedStatus,
  updateUsersPromptedForNotifications,
  updateUsersPromptedForPaymentMethod,
} from '../app/settings/settingsSlice';
import { ToastIds } from '../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import type { RootState } from '../app/store/store';
import { useTermsAndPrivacyStatus } from '../account/terms/useTermsAndPrivacyStatus';
import { LoadingIndicator } from '../design/controls/LoadingIndicator';
import { checkIsCompact } from '../design/layout/checkIsCompact';
import { checkIsVeryCompact } from '../design/layout/checkIsVeryCompact';
import { useHasPainted } from '../design/layout/useHasPainted';
import { getBEMStylesheet } from '../design/styles/getBEMStylesheet';
import { palette } from '../design/tokens/palette';
import { usePasscode } from '../identity/verification/usePasscode';
import { usePaymentMethodsStatus } from '../payments/hooks/usePaymentMethodsStatus';
import { CardTypes } from '../payments/methods/CardTypes';
import { requestPaymentTokenForFdCustomerId } from '../payments/state/paymentOperations';
import {
  selectHasACH,
  selectHasPLCC,
  selectPaymentMethodCount,
} from '../payments/state/paymentSelectors';
import { clearPaymentMethodStatus } from '../payments/state/paymentSlice';
import { readFeatures } from '../payments/state/readFeatures';
import { selectNearestStation } from '../stations/state/stationsSelectors';
import { ApplyAndBuyCard } from './cards/ApplyAndBuyCard';
import { CurrentSavingsCard } from './cards/CurrentSavingsCard';
import { DashboardScreenSwiper } from './cards/DashboardScreenSwiper';
import { FuelLegalCopy } from './cards/FuelLegalCopy';
import { Octane94Offer } from './cards/Octane94Offer';
import { StationCard } from './cards/StationCard';
import {
  COLUMN_BOTTOM_ROOM,
  getDashboardScreenStyles,
  PAY_BAR_CLEARANCE,
} from './getDashboardScreenStyles';
import { DashboardHeader } from './header/DashboardHeader';
import { DashboardHero } from './hero/DashboardHero';
import { useTimeSpecificUI } from './hero/useTimeSpecificUI';
import { ApplyAndBuyStatus, NotificationType } from './home/homeNotifications';
import { shouldReportErrorSilently } from './home/shouldReportErrorSilently';
import { useIntermittentlyRequestHomeData } from './home/useIntermittentlyRequestHomeData';
import { AccountMenu } from './menu/AccountMenu';
import { AppreciationOfferModal } from './offers/AppreciationOfferModal';
import { OfferModal } from './offers/OfferModal';
import { useHasShownOfferModal } from './offers/useHasShownOfferModal';
import { PayButtons } from './payButtons/PayButtons';
import { useNotifications } from './push/useNotifications';
import { usePromptRating } from './rating/usePromptRating';

/** How long the terms and privacy prompts wait after the versions change. */
export const TERMS_PROMPT_DELAY_MS = 2000;

interface PremiumOffer {
  id?: string;
}

function readPremiumOfferIds() {
  try {
    return RemoteConfigService.getConfig().premiumOffers;
  } catch {
    return null;
  }
}

const renderHeader = () => <DashboardHeader />;

/** The dashboard screen's own header options: it sets its header itself, on focus. */
export const DashboardScreenOptions = {};

/**
 * The signed-in home: the hero, the offer strip and the cards over a pull-to-refresh scroll
 * view, the floating pay buttons and the account menu. It keeps the data fresh in stages and
 * runs the screen's rules: the forced sign-out, the account lock, push set-up, the home error,
 * the terms and privacy prompts, its one-time toasts and the rating question.
 */
export function DashboardScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();
  const { isDashboardLoaded, refreshData } = useIntermittentlyRequestHomeData();
  const { getErrorCode, clearAllErrors } = useErrorStatus();
  const { setupNotifications } = useNotifications();
  const { promptRating } = usePromptRating();
  const { getCurrentPasscode } = usePasscode();
  const { showAcceptTerms, showAcceptPrivacy } = useTermsAndPrivacyStatus();
  usePaymentMethodsStatus();

  const homeData = useAppSelector((state) => state.home.homeData);
  const isHomePending = useAppSelector((state) => state.home.isPending);
  const isHomeSuccess = useAppSelector((state) => state.home.isSuccess);
  const rewardsStatus = useAppSelector(selectRewardsStatus);
  const notifications = useAppSelector(selectNotifications);
  const nearestStation = useAppSelector(selectNearestStation);
  const isAccountLocked = useAppSelector((state) => state.auth.isAccountLocked);
  const isResetPasswordSuccess = useAppSelector((state) => state.auth.isResetPasswordSuccess);
  const shouldShowSocialToast = useAppSelector(selectShouldShowSocialLoginToast);
  const profile = useAppSelector(selectProfile);
  // A card check a password reset asked for opens its screen once; it also tells rule 16.
  const { shouldPromptCardConfirmation } = useConfirmCard();
  const email = useAppSelector(selectEmail) ?? '';
  const termVersions = useAppSelector(selectTermVersions);
  const privacyVersions = useAppSelector(selectPrivacyVersions);
  const settings = useAppSelector((state) => state.settings);
  // A record kept per user by earlier versions still counts as shown.
  const hasShownOfferModal = useHasShownOfferModal() || settings.hasShownOfferModal;
  const promptedForPayment = useAppSelector(selectUsersPromptedForPaymentMethod);
  const promptedForNotifications = useAppSelector(selectUsersPromptedForNotifications);
  const hasPLCC = useAppSelector(selectHasPLCC);
  const hasACH = useAppSelector(selectHasACH);
  const paymentMethodCount = useAppSelector(selectPaymentMethodCount);
  const isPendingCheckIn = useAppSelector((state) => state.payment.isPendingPayAtPumpCheckin);
  const homeErrorCode = getErrorCode(AppDomains.HOME);
  const externalId = homeData?.drivora?.externalId;

  // The cards below the hero and the offer strip (below the fold or behind the pay bar) and the
  // legal copy come in the frame after the first.
  const hasPainted = useHasPainted();
  // A dashboard opened on data already loaded (after the set-up) starts past its first load.
  const [isFirstLoad, setIsFirstLoad] = useState(() => !(isHomeSuccess && !isPendingCheckIn));
  const [isRefreshing, setIsRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The end of the scroll clears the pay bar that floats over it, however tall the bar grows.
  const [payBarHeight, setPayBarHeight] = useState(0);
  const bottomRoom = Math.max(COLUMN_BOTTOM_ROOM, payBarHeight + PAY_BAR_CLEARANCE);
  const offsets = useRef({ station: 0, applyAndBuy: 0 });

  const { getIsNighttime } = useTimeSpecificUI();
  const isNighttime = getIsNighttime();
  const styles = getDashboardScreenStyles();
  const features = readFeatures();

  // Rule 1: a profile that demands a new password ends the session.
  const shouldPromptNewPassword = profile?.shouldPromptNewPassword === true;
  useEffect(() => {
    if (shouldPromptNewPassword) dispatch(logoutAndClear());
  }, [dispatch, shouldPromptNewPassword]);

  // Rule 2: the special and appreciation offers follow the data.
  const premiumOffers = homeData?.premiumOffers as PremiumOffer[] | undefined;
  const { specialOffer, appreciationOffer } = useMemo(() => {
    const ids = readPremiumOfferIds();
    const list = premiumOffers ?? [];
    const special = ids
      ? list.find(
          (offer) =>
            offer.id !== undefined &&
            (offer.id === ids.offerWithMultipleVisits || offer.id === ids.offerWithSingleVisit),
        )
      : undefined;
    const appreciation = ids ? list.find((offer) => offer.id === ids.appreciationOffer) : undefined;
    return { specialOffer: special ?? null, appreciationOffer: appreciation ?? null };
  }, [premiumOffers]);

  // Rule 3: a locked account goes to the unlock step.
  useEffect(() => {
    if (!isFocused || !isAccountLocked) return;
    dispatch(updateAppSetupStepsCompletedStatus({ [AppSetupSteps.UNLOCK_ACCOUNT]: false }));
    navigation.navigate(
      ...([MainStackScreens.SETUP, { screen: SetupStackScreens.UNLOCK_ACCOUNT_SETUP }] as never as [
        never,
      ]),
    );
  }, [dispatch, navigation, isFocused, isAccountLocked]);

  // Rule 4: the payment customer id, once.
  useEffect(() => {
    dispatch(requestPaymentTokenForFdCustomerId());
  }, [dispatch]);

  // Rules 5 to 9, in this order.
  useEffect(() => {
    if (!settings.isNotificationPromptComplete) dispatch(setIsNotificationPromptComplete(true));
    if (!settings.hasAddedACH && hasACH) {
      dispatch(setHasAddedACH(true));
      Analytics.addPaymentComplete(CardTypes.CONNECTPAY, paymentMethodCount, false).catch(
        () => null,
      );
      if (paymentMethodCount === 1) Analytics.addPaymentCompleteFirst(false).catch(() => null);
      else if (paymentMethodCount > 1) Analytics.addPaymentCompleteAdditional().catch(() => null);
    }
    if (!promptedForPayment.includes(email)) {
      if (hasACH) dispatch(setHasAddedACH(true));
      dispatch(updateUsersPromptedForPaymentMethod(email));
    }
    if (!promptedForNotifications.includes(email) && externalId) {
      setupNotifications().catch(() => undefined);
      dispatch(updateUsersPromptedForNotifications(email));
    }
    if (isFirstLoad && isHomeSuccess && !isPendingCheckIn) {
      // The first load is over once the home data have arrived.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsFirstLoad(false);
    }
  }, [
    dispatch,
    settings.isNotificationPromptComplete,
    settings.hasAddedACH,
    hasACH,
    paymentMethodCount,
    promptedForPayment,
    promptedForNotifications,
    email,
    externalId,
    setupNotifications,
    isFirstLoad,
    isHomeSuccess,
    isPendingCheckIn,
  ]);

  // Rule 10: the home error, once per code, unless it is one the app handles itself.
  useEffect(() => {
    if (homeErrorCode !== 0 && !shouldReportErrorSilently(homeErrorCode)) {
      dispatch(setToastId({ id: ToastIds.HOME_ERROR }));
    }
  }, [dispatch, homeErrorCode]);
  useEffect(() => {
    if (homeErrorCode !== ApiErrorCodes.DrivoraAccountCreateForceError) return;
    navigation.navigate(
      ...([
        MainStackScreens.DASHBOARD,
        { screen: DashboardStackScreens.REGISTER_DRIVORA },
      ] as never as [never]),
    );
  });

  // Rules 11 and 12: every focus refreshes; every blur clears the errors.
  const hasSeenWelcomePromo = settings.hasSeenWelcomePromo;
  const hasLoggedOut = settings.hasLoggedOut;
  useFocusEffect(
    useCallback(() => {
      refreshData();
      if (!hasSeenWelcomePromo) dispatch(setHasSeenWelcomePromo(true));
      dispatch(clearPaymentMethodStatus());
      if (hasLoggedOut) dispatch(setHasLoggedOut(false));
      updateLocationServices().catch(() => undefined);
      // Only a new focus runs these again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  const clearErrorsRef = useRef(clearAllErrors);
  useEffect(() => {
    clearErrorsRef.current = clearAllErrors;
  }, [clearAllErrors]);
  useEffect(() => navigation.addListener('blur', () => clearErrorsRef.current()), [navigation]);

  // Rule 13: the social sign-in toast, and the screen's own header.
  useEffect(() => {
    if (!isFocused) return;
    if (shouldShowSocialToast) dispatch(setToastId({ id: ToastIds.SOCIAL_ACCOUNT_SUCCESS }));
    dispatch(clearSocialSignIn());
    navigation.setOptions({ headerShown: true, header: renderHeader });
  }, [dispatch, navigation, isFocused, shouldShowSocialToast]);

  // Rules 14 and 15: the terms first, then the privacy policy, each 2 s after its change.
  useEffect(() => {
    const timer = setTimeout(() => {
      const { isDiff, isProfileTermsUndefined, isConfigTermsUndefined } = termVersions;
      if (isDiff && !isProfileTermsUndefined && !isConfigTermsUndefined) showAcceptTerms();
    }, TERMS_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [termVersions, showAcceptTerms]);
  const areTermsDifferent = termVersions.isDiff;
  useEffect(() => {
    const timer = setTimeout(() => {
      const { isDiff, isProfilePrivacyUndefined, isConfigPrivacyUndefined } = privacyVersions;
      if (isDiff && !isProfilePrivacyUndefined && !isConfigPrivacyUndefined && !areTermsDifferent) {
        showAcceptPrivacy();
      }
    }, TERMS_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [privacyVersions, showAcceptPrivacy, areTermsDifferent]);

  // Rule 16: a password reset by one-time code, unless the card confirmation tells it.
  useEffect(() => {
    if (!isResetPasswordSuccess || shouldPromptCardConfirmation) return;
    Analytics.signInForgotPasswordReset().catch(() => null);
    dispatch(setToastId({ id: ToastIds.FORGOT_PASSWORD_SUCCESS }));
    dispatch(clearIsResetPasswordSuccess());
  }, [dispatch, isResetPasswordSuccess, shouldPromptCardConfirmation]);

  // Rule 17: an enrolled card application (a reload with the same list is no change, also when
  // the data was missing for a moment in between). One toast at a time: a changed list waits
  // until a toast that is up (a purchase's thank-you with its receipt link, say) has been closed
  // and the dashboard is in view again.
  // The list last acted on is kept in the store: the dashboard may be drawn anew (another stack's
  // way back can land on a new one) and must not raise a closed toast again for the same list.
  const toastId = useAppSelector(selectToastId);
  const handledNotifications = useAppSelector((state) => state.home.handledNotifications);
  const notificationsText = JSON.stringify(notifications ?? []);
  const store = useStore<RootState>();
  useEffect(() => {
    // The toast held now, not the one drawn: a toast the rules above raised in this same pass (the
    // password-changed notice, say) is up, and this one waits for its close (the drawn toast id
    // changes then, and runs this again).
    const heldToast = selectToastId(store.getState());
    if (heldToast || !isFocused || handledNotifications === notificationsText) return;
    if (notificationsText === '[]') return;
    dispatch(setHandledNotifications(notificationsText));
    const list = JSON.parse(notificationsText) as {
      type?: string;
      data?: { process?: { status?: string } };
    }[];
    const isEnrolled = list.some(
      (notification) =>
        notification?.type === NotificationType.ApplyAndBuy &&
        notification?.data?.process?.status === ApplyAndBuyStatus.ENROLLED,
    );
    if (isEnrolled) dispatch(setToastId({ id: ToastIds.APPLY_AND_BUY_ENROLLED }));
  }, [notificationsText, handledNotifications, toastId, isFocused, dispatch, store]);

  // Rule 18: the rating question, for a user with a passcode.
  useEffect(() => {
    if (!rewardsStatus) return;
    getCurrentPasscode()
      .then((passcode) => {
        if (passcode) promptRating(false);
      })
      .catch(() => undefined);
  });

  // Pull to refresh ends once the payment-method step has gone out.
  const { hasRequestedPayments } = isDashboardLoaded;
  useEffect(() => {
    // The spinner follows the loading stages.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasRequestedPayments) setIsRefreshing(false);
  }, [hasRequestedPayments]);
  const onRefresh = () => {
    setIsRefreshing(true);
    refreshData();
  };

  const scrollTo = (offset: number) => {
    if (offset) scrollRef.current?.scrollTo({ y: offset + 100, animated: true });
  };
  const keepOffset = (key: 'station' | 'applyAndBuy', y: number) => {
    if (!offsets.current[key] && y) offsets.current[key] = y;
  };

  const isPremiumOffersOn = features.includes(FeatureFlags.EnablePremiumOffers);
  const isShowingSpinner = isFirstLoad && (isHomePending || isPendingCheckIn);
  return (
    <View
      style={getBEMStylesheet(styles, 'screen', { screen_isNighttime: isNighttime })}
      testID="dashboardScreen"
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={palette.BRAND_DARK}
            colors={[palette.BRAND_DARK]}
          />
        }
      >
        <DashboardHero />
        <View style={styles.body}>
          <LinearGradient
            colors={[
              palette.UI_MEDIUM_SHADOW,
              isNighttime ? palette.NIGHT_UI_MEDIUM : palette.UI_MEDIUM,
            ]}
            style={styles.band}
          />
          <View
            style={[
              styles.column,
              bottomRoom > COLUMN_BOTTOM_ROOM ? { paddingBottom: bottomRoom } : null,
            ]}
          >
            <DashboardScreenSwiper
              achPromoEnabled={features.includes(FeatureFlags.EnableAchPromo)}
              specialOffer={specialOffer}
              appreciationOffer={appreciationOffer}
            />
            {isShowingSpinner ? (
              <LoadingIndicator size={25} isOverlay overlayBackgroundColor="transparent" />
            ) : hasPainted ? (
              <>
                {features.includes(FeatureFlags.NoTierDiscount) && rewardsStatus ? (
                  <View style={styles.section}>
                    <CurrentSavingsCard rewardsStatus={rewardsStatus} />
                  </View>
                ) : null}
                {nearestStation ? (
                  <View
                    style={styles.section}
                    onLayout={(event) => keepOffset('station', event.nativeEvent.layout.y)}
                  >
                    <StationCard
                      station={nearestStation}
                      onFlipCard={() => scrollTo(offsets.current.station)}
                    />
                  </View>
                ) : null}
                {nearestStation?.hasCrestal ? <Octane94Offer /> : null}
                {!hasPLCC ? (
                  <View
                    style={styles.section}
                    onLayout={(event) => keepOffset('applyAndBuy', event.nativeEvent.layout.y)}
                  >
                    <ApplyAndBuyCard onFlipCard={() => scrollTo(offsets.current.applyAndBuy)} />
                  </View>
                ) : null}
              </>
            ) : null}
            {hasPainted ? <FuelLegalCopy /> : null}
          </View>
        </View>
      </ScrollView>
      <PayButtons
        isCompact={checkIsCompact(height)}
        isVeryCompact={checkIsVeryCompact(height)}
        onHeight={setPayBarHeight}
      />
      <AccountMenu navigation={navigation} />
      <DevMessage />
      {isPremiumOffersOn && !hasShownOfferModal && specialOffer ? <OfferModal /> : null}
      {isPremiumOffersOn && !settings.hasShownAppreciationOfferModal && appreciationOffer ? (
        <AppreciationOfferModal offer={appreciationOffer} />
      ) : null}
    </View>
  );
}
