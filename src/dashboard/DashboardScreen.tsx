import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useConfirmCard } from '../identity/verification/useConfirmCard';
import { ApiErrorCodes } from '../app/api/ApiErrorCodes';
import { logoutAndClear } from '../app/auth/authOperations';
import { clearIsResetPasswordSuccess, clearSocialSignIn } from '../app/auth/authSlice';
import { selectShouldShowSocialLoginToast } from '../app/auth/authSelectors';
import { FeatureFlags } from '../app/environment/FeatureFlags';
import { RemoteConfigService } from '../app/environment/RemoteConfigService';
import { AppDomains } from '../app/errors/AppDomains';
import { useErrorStatus } from '../app/errors/useErrorStatus';
import { selectRewardsStatus } from '../app/home/homeSelectors';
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
import { useTermsAndPrivacyStatus } from '../account/terms/useTermsAndPrivacyStatus';
import { AfterFirstPaint } from '../design/layout/AfterFirstPaint';
import { checkIsCompact } from '../design/layout/checkIsCompact';
import { checkIsVeryCompact } from '../design/layout/checkIsVeryCompact';
import { displayableServerError } from '../design/toasts/isServerErrorBody';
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
import { DashboardView } from './DashboardView';
import { DashboardHeader } from './header/DashboardHeader';
import { useTimeSpecificUI } from './hero/useTimeSpecificUI';
import { CardApprovalNotice } from './home/CardApprovalNotice';
import { shouldReportErrorSilently } from './home/shouldReportErrorSilently';
import { DashboardDataRefresh } from './home/DashboardDataRefresh';
import { useHasShownOfferModal } from './offers/useHasShownOfferModal';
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
  // The staged loader lives in a piece of its own (below), which hands its refresh over here.
  const refreshRef = useRef<(() => void) | null>(null);
  const refreshData = useCallback(() => refreshRef.current?.(), []);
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
  // Each setting the rules read, on its own: the screen is not drawn again for the others.
  const isNotificationPromptComplete = useAppSelector(
    (state) => state.settings.isNotificationPromptComplete,
  );
  const hasAddedACH = useAppSelector((state) => state.settings.hasAddedACH);
  const hasSeenWelcomePromo = useAppSelector((state) => state.settings.hasSeenWelcomePromo);
  const hasLoggedOut = useAppSelector((state) => state.settings.hasLoggedOut);
  const hasShownAppreciationOfferModal = useAppSelector(
    (state) => state.settings.hasShownAppreciationOfferModal,
  );
  // A record kept per user by earlier versions still counts as shown.
  const hasShownOfferModalForUser = useHasShownOfferModal();
  const hasShownOfferModalOnce = useAppSelector((state) => state.settings.hasShownOfferModal);
  const hasShownOfferModal = hasShownOfferModalForUser || hasShownOfferModalOnce;
  const promptedForPayment = useAppSelector(selectUsersPromptedForPaymentMethod);
  const promptedForNotifications = useAppSelector(selectUsersPromptedForNotifications);
  const hasPLCC = useAppSelector(selectHasPLCC);
  const hasACH = useAppSelector(selectHasACH);
  const paymentMethodCount = useAppSelector(selectPaymentMethodCount);
  const isPendingCheckIn = useAppSelector((state) => state.payment.isPendingPayAtPumpCheckin);
  const homeErrorCode = getErrorCode(AppDomains.HOME);
  // An error the back end sent with the code 0 (as a failed answer's envelope carries it) is told
  // too, when it has words to show; a failure without any (no answer) has nothing to tell here.
  const hasHomeErrorToTell = useAppSelector(
    (state) =>
      state.home.isError &&
      (homeErrorCode !== 0 || displayableServerError(state.home.error) !== null),
  );
  const externalId = homeData?.drivora?.externalId;

  // A dashboard opened on data already loaded (after the set-up) starts past its first load.
  const [isFirstLoad, setIsFirstLoad] = useState(() => !(isHomeSuccess && !isPendingCheckIn));
  const [isRefreshing, setIsRefreshing] = useState(false);

  const { getIsNighttime } = useTimeSpecificUI();
  const isNighttime = getIsNighttime();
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
    if (!isNotificationPromptComplete) dispatch(setIsNotificationPromptComplete(true));
    if (!hasAddedACH && hasACH) {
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
    isNotificationPromptComplete,
    hasAddedACH,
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
    if (hasHomeErrorToTell && !shouldReportErrorSilently(homeErrorCode)) {
      dispatch(setToastId({ id: ToastIds.HOME_ERROR }));
    }
  }, [dispatch, hasHomeErrorToTell, homeErrorCode]);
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

  // The enrolled card application is told by a piece of its own, once the screen has been painted.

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
  const onPaymentsRequested = useCallback(() => setIsRefreshing(false), []);
  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    refreshData();
  }, [refreshData]);

  const isPremiumOffersOn = features.includes(FeatureFlags.EnablePremiumOffers);
  return (
    <>
      <DashboardDataRefresh refreshRef={refreshRef} onPaymentsRequested={onPaymentsRequested} />
      <AfterFirstPaint>
        <CardApprovalNotice />
      </AfterFirstPaint>
      <DashboardView
        navigation={navigation}
        isNighttime={isNighttime}
        isCompact={checkIsCompact(height)}
        isVeryCompact={checkIsVeryCompact(height)}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        isShowingSpinner={isFirstLoad && (isHomePending || isPendingCheckIn)}
        isAchPromoOn={features.includes(FeatureFlags.EnableAchPromo)}
        isSavingsCardOn={features.includes(FeatureFlags.NoTierDiscount)}
        specialOffer={specialOffer}
        appreciationOffer={appreciationOffer}
        isOfferModalShown={isPremiumOffersOn && !hasShownOfferModal && specialOffer !== null}
        isAppreciationOfferModalShown={
          isPremiumOffersOn && !hasShownAppreciationOfferModal && appreciationOffer !== null
        }
        rewardsStatus={rewardsStatus}
        nearestStation={nearestStation}
        hasPLCC={hasPLCC}
      />
    </>
  );
}
