/*
 * Opens the card application as a chain of effects joined by the store: device information leads
 * to a session request, the session to the form post, and the stored page to the web view.
 * isPreloading gates that chain, so an error raises a toast and closes the screen only while the
 * page is still being fetched. Once the page shows, control passes to the web view's callbacks,
 * which route links, post the issuer's own forms and notice the return address. Unmounting clears
 * the session, page and error from the store.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, View } from 'react-native';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { useDeviceInfo } from '../../app/device/useDeviceInfo';
import { useInAppBrowser } from '../../app/device/useInAppBrowser';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { palette } from '../../design/tokens/palette';
import { confirmUnsecureLink } from '../../design/webView/decideDefaultNavigation';
import { EmbeddedWebView } from '../../design/webView/EmbeddedWebView';
import { openOutsideAddress } from '../../design/webView/openOutsideAddress';
import {
  clearApplyAndBuyError,
  clearApplyAndBuyPreload,
  clearApplyAndBuySession,
  setIsPreloading,
} from '../state/applyAndBuySlice';
import { requestApplyAndBuyPreload, requestApplyAndBuySession } from './applyAndBuyOperations';
import {
  allowsLoopbackApplication,
  applicationUrl,
  ApplyAndBuyService,
} from './ApplyAndBuyService';
import { decideApplyAndBuyNavigation } from './applyAndBuyUrlPolicy';
import { getApplyAndBuyScreenStyles } from './getApplyAndBuyScreenStyles';
import { Links } from './Links';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';

/**
 * The title is empty because the screen puts its own BackHeader in place when it gains focus.
 */
export const ApplyAndBuyScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The card application: a session, the issuer's form posted for the user, its page shown. */
export function ApplyAndBuyScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = getApplyAndBuyScreenStyles();
  const deviceInfo = useDeviceInfo();
  const { openUrl } = useInAppBrowser();
  const { getErrorCode } = useErrorStatus();
  const { session, preload, isPreloading } = useAppSelector((state) => state.applyAndBuy);
  // 0 means that there is no error, which the closing effect below relies on.
  const errorCode = getErrorCode(AppDomains.APPLY_AND_BUY);
  // Hides the page behind a white overlay while the screen goes away, so that the failed load of
  // the return address is not seen.
  const [isClosing, setIsClosing] = useState(false);
  // A page the issuer answered to a form of its own posted from the browser's view.
  const [postedPage, setPostedPage] = useState<string | null>(null);
  const [isPosting, setIsPosting] = useState(false);
  // Marks each request as sent for the life of this mount. A ref and not state, because a change
  // must not render again and must be visible at once to an effect that runs once more.
  const sent = useRef({ session: false, preload: false });

  // Opened from a link with nothing behind it, the flow closes onto the dashboard.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(backToDashboardHome());
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: () => <BackHeader /> });
    }, [navigation]),
  );

  // The requests below wait for isPreloading, so they start on a render after this dispatch. The
  // cleanup matters for the next opening: a session left in the store would let the form be posted
  // with old ids before the new session arrives.
  useEffect(() => {
    dispatch(setIsPreloading(true));
    return () => {
      dispatch(setIsPreloading(false));
      dispatch(clearApplyAndBuySession());
      dispatch(clearApplyAndBuyPreload());
      dispatch(clearApplyAndBuyError());
    };
  }, [dispatch]);

  useEffect(() => {
    // Device information may be missing on the first renders; the effect runs again when it
    // arrives.
    if (!isPreloading || !deviceInfo || sent.current.session) return;
    sent.current.session = true;
    dispatch(requestApplyAndBuySession({ deviceInfo }));
  }, [dispatch, isPreloading, deviceInfo]);

  // Runs once the session is in the store, which a failed session request never brings about. An
  // id missing from the session is sent as an empty string.
  useEffect(() => {
    if (!isPreloading || !deviceInfo || !session || sent.current.preload) return;
    sent.current.preload = true;
    dispatch(
      requestApplyAndBuyPreload({
        custSessionId: String(session.auid ?? ''),
        partnerWalletId: String(session.cuid ?? ''),
        deviceId: deviceInfo.id,
      }),
    );
  }, [dispatch, isPreloading, deviceInfo, session]);

  useEffect(() => {
    // Ends the fetching phase. From here on an error code in the store no longer closes the
    // screen.
    if (preload && isPreloading) dispatch(setIsPreloading(false));
  }, [dispatch, preload, isPreloading]);

  useEffect(() => {
    // For the already-requested code the user gets a toast of its own; any other code that is not
    // 0 gets the generic one. Both close the screen.
    if (!isPreloading || errorCode === 0) return;
    const toast =
      errorCode === ApiErrorCodes.ApplyAndBuyAlreadyRequested
        ? ToastIds.APPLY_AND_BUY_ALREADY_REQUESTED
        : ToastIds.GENERIC_ERROR;
    dispatch(setToastId({ id: toast as ToastId }));
    close();
  }, [dispatch, isPreloading, errorCode, close]);

  // The return link may also come back through the system (from the in-app browser).
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      // Compared as a whole string, so the return address with a query or a trailing slash does
      // not close the screen.
      if (url === Links.ApplyAndBuyUrl) close();
    });
    return () => subscription.remove();
  }, [close]);

  const onNavigation = useCallback(
    (url: string) => {
      // The web view needs its answer at once, so only 'load' returns true; the other choices
      // start their action without waiting and keep the current page in place. An unsecure link is
      // opened only through the confirmation, and a decision not named here is refused silently.
      switch (decideApplyAndBuyNavigation(url, applicationUrl(), allowsLoopbackApplication())) {
        case 'load':
          return true;
        case 'close':
          close();
          return false;
        case 'handToSystem':
          void openOutsideAddress(url);
          return false;
        case 'openInAppBrowser':
          void openUrl(url);
          return false;
        case 'unsecure':
          confirmUnsecureLink(url, openUrl);
          return false;
        default:
          return false;
      }
    },
    [close, openUrl],
  );

  // The browser's view hands a form of the issuer's page here; its answer replaces the page.
  const onFormPost = useCallback(
    (_url: string, body: string) => {
      // Shows the loading overlay above the page until the post settles, whether it succeeds or
      // fails.
      setIsPosting(true);
      // The address given by the view is not used: the body always goes to the configured
      // application address, which the service checks before sending.
      ApplyAndBuyService.postApplicationForm(body)
        .then(({ data }) => {
          // The outer data is the response model and the inner one its HTML. An error or an empty
          // answer leaves the current page in place and shows the toast.
          if (data?.data) setPostedPage(data.data);
          else dispatch(setToastId({ id: ToastIds.GENERIC_ERROR }));
        })
        .catch(() => dispatch(setToastId({ id: ToastIds.GENERIC_ERROR })))
        .finally(() => setIsPosting(false));
    },
    [dispatch],
  );

  const onLoadError = useCallback(
    (url: string) => {
      // The return address has the app's own scheme, which a web view cannot load as a page. Its
      // load error therefore means that the application is finished; errors of other addresses are
      // ignored here.
      if (url !== Links.ApplyAndBuyUrl) return;
      setIsClosing(true);
      close();
    },
    [close],
  );

  return (
    <View style={styles.screen} testID="applyAndBuyScreen">
      <EnhancedStatusBar theme="light" />
      {preload ? (
        <EmbeddedWebView
          html={postedPage ?? preload.data}
          title="Korvan credit card application"
          baseUrl={applicationUrl()}
          cookieHeader={preload.cookies}
          allowsScripts
          onNavigation={onNavigation}
          onFormPost={onFormPost}
          onLoadError={onLoadError}
          testID="applyAndBuyWebView"
        />
      ) : null}
      {!preload || isClosing || isPosting ? (
        <LoadingIndicator
          isOverlay
          shouldFillSpace
          overlayBackgroundColor={isClosing ? palette.WHITE : undefined}
        />
      ) : null}
    </View>
  );
}
