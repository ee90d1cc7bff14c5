import { renewStoredSession } from '../auth/renewStoredSession';
import { remoteConfigReadiness } from '../environment/remoteConfigReadiness';
import { requestHomeData } from '../home/homeOperations';
import { readHomePositionAhead } from '../home/HomeService';
import { updateLocationServices } from '../location/updateLocationServices';
import { loadStoredSettings } from '../settings/loadStoredSettings';
import type { AppStore } from '../store/store';
import {
  requestPaymentMethods,
  requestPaymentReceipts,
} from '../../payments/state/paymentOperations';
import { requestPromotions } from '../../stations/state/promotionsOperations';
import { selectNearestStation } from '../../stations/state/stationsSelectors';
import { readSetupDeviceFactsAhead } from '../../identity/setup/setupDeviceFacts';

/** The start's renewal while nothing has taken it yet (the first welcome screen takes it). */
let launchRenewal: Promise<void> | null = null;
/** The start's load of the stored settings, until the navigation root takes it. */
let launchSettingsLoad: Promise<void> | null = null;
/** Whether the start's renewal brought the session in before the navigation resolved its link. */
let hasArrivedAtLaunch = false;
let hasNavigationStarted = false;
/**
 * The session whose home data and payment methods the start (or its sign-in) asked for, until the
 * set-up takes them.
 */
let launchLoadToken: string | null = null;
/** Whether the start also asked for that session's promotions and receipts, after those two. */
let hasLaunchLoadedRest = false;

/**
 * While the splash shows, a returning user's session is renewed and the data its first screen
 * waits for are asked for, so that they are in when the navigation mounts, two seconds later:
 * the renewal starts once remote configuration is ready (the base URL is the configured one),
 * and after it the home data (with its check-in) and the payment methods go out together, as
 * neither needs the other's answer, then the nearest station's promotions and the receipts. None
 * of it changes what the splash shows. A locked account, or a set-up that has yet to ask for the
 * location, asks for nothing more; the set-up screen takes the loads over (`takeLaunchLoad`), and
 * a renewal that did not give a session is left to the welcome screen (`takeLaunchRenewal`).
 */
export function startLaunchSession(store: AppStore): void {
  const ready = remoteConfigReadiness.whenReady();
  // The stored settings come in first, as they do when the navigation root loads them: what the
  // renewal and the loads raise (a toast, the set-up's steps) lands on them, not under them.
  const settingsLoad = ready.then(() => loadStoredSettings(store.dispatch));
  launchSettingsLoad = settingsLoad;
  const renewal = settingsLoad
    .then(() => renewStoredSession(store.dispatch, store.getState))
    .then(async (isSignedIn) => {
      if (!isSignedIn) return;
      // The session is in: no welcome screen follows, so none takes this renewal.
      if (launchRenewal === renewal) launchRenewal = null;
      if (!hasNavigationStarted) hasArrivedAtLaunch = true;
      const { auth, settings } = store.getState();
      if (!auth.user?.token) return;
      // The set-up drawn first for the session asks the device about its steps: asked now.
      readSetupDeviceFactsAhead(auth.user.token, store.getState);
      if (auth.isAccountLocked) return;
      // A walk that still asks for the location loads the data after it, for the new position.
      if (settings.appSetupStepsCompletedStatus.location !== true) return;
      const { token } = auth.user;
      const payments = store.dispatch(requestPaymentMethods());
      // The position is stored first, as the welcome screen stores it before a renewal: the data
      // then stand for where the dashboard finds the phone, which does not ask for them again.
      await updateLocationServices();
      if (store.getState().auth.user?.token !== token) return;
      const home = store.dispatch(requestHomeData());
      // Taken by a set-up drawn from now on; one drawn before asks for its data itself.
      launchLoadToken = token;
      hasLaunchLoadedRest = false;
      await Promise.all([home, payments]);
      // The set-up's next stages, after those two as it takes them: the nearest station's
      // promotions and the receipts. Only while the splash still shows: a set-up drawn since has
      // read what the start asked for and asks for the rest itself.
      if (hasNavigationStarted || launchLoadToken !== token) return;
      const locationId = selectNearestStation(store.getState())?.locationId;
      if (locationId) store.dispatch(requestPromotions(String(locationId)));
      store.dispatch(requestPaymentReceipts());
      hasLaunchLoadedRest = true;
    })
    .catch(() => undefined);
  launchRenewal = renewal;
}

/**
 * A sign-in has gone out on a device whose set-up has its location: its answer will ask for the
 * home data at once, so the phone's position they carry is read meanwhile.
 */
export function prepareSignInLoad({ getState }: Pick<AppStore, 'getState'>) {
  if (getState().settings.appSetupStepsCompletedStatus.location !== true) return;
  readHomePositionAhead();
}

/**
 * A sign-in's answer has brought a session: the data the set-up's home-data screen waits for (the
 * home data with its check-in, and the payment methods) go out at once, together, while the
 * signed-in stacks are drawn, rather than from that screen once it has been drawn. The phone's
 * position they carry was read while the sign-in was on its way (`prepareSignInLoad`). A locked
 * account, a profile that must choose a new password, or a set-up that has yet to ask for the
 * location asks for nothing here; the set-up screen takes the loads over (`takeLaunchLoad`).
 */
export function startSignInLoad({ getState, dispatch }: Pick<AppStore, 'getState' | 'dispatch'>) {
  const { auth, settings } = getState();
  const token = auth.user?.token;
  if (!token || auth.isAccountLocked || auth.promptNewPassword) return;
  if (settings.appSetupStepsCompletedStatus.location !== true) return;
  dispatch(requestPaymentMethods());
  dispatch(requestHomeData());
  launchLoadToken = token;
  hasLaunchLoadedRest = false;
}

/**
 * The start's renewal, once, for the welcome screen that mounts first: it stands for that
 * screen's own automatic sign-in instead of a second request. Null once taken, when the start
 * renewed the session, or when the start made none.
 */
export function takeLaunchRenewal(): Promise<void> | null {
  const renewal = launchRenewal;
  launchRenewal = null;
  return renewal;
}

/**
 * Whether the start or the sign-in has asked for the home data and the payment methods of the
 * session holding `token`, and no set-up screen has taken them yet. It takes nothing, so a draw
 * that React throws away and starts again reads the same answer; the screen takes them once it is
 * shown (`takeLaunchLoad`).
 */
export function hasLaunchLoad(token: string | undefined): boolean {
  return token !== undefined && token === launchLoadToken;
}

/**
 * Whether, with the home data and the payment methods of that session (`hasLaunchLoad`), the start
 * also asked for its promotions (or found no nearby station to ask for) and its receipts.
 */
export function hasLaunchLoadedPromotions(token: string | undefined): boolean {
  return hasLaunchLoad(token) && hasLaunchLoadedRest;
}

/**
 * Whether the start or the sign-in has already asked for the home data and the payment methods of
 * the session holding `token`; true once, for the set-up screen that would ask for them again.
 */
export function takeLaunchLoad(token: string | undefined): boolean {
  const isTaken = token !== undefined && token === launchLoadToken;
  if (isTaken) launchLoadToken = null;
  return isTaken;
}

/**
 * The start's load of the stored settings, once, for the navigation root that would load them
 * again (and so set back what the start has changed since); null once taken or when none ran.
 */
export function takeLaunchSettingsLoad(): Promise<void> | null {
  const load = launchSettingsLoad;
  launchSettingsLoad = null;
  return load;
}

/**
 * Asked once, as the navigation resolves its first link: whether the session came in while the
 * splash showed. Such a session opens as one renewed on the welcome screen would: the signed-in
 * stacks from their first screen (the set-up), a link after them.
 */
export function takeLaunchArrival(): boolean {
  const hasArrived = hasArrivedAtLaunch && !hasNavigationStarted;
  hasNavigationStarted = true;
  hasArrivedAtLaunch = false;
  return hasArrived;
}
