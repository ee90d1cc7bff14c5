/**
 * Every call of every service, signed in, through the app's one HTTP client and its request
 * stages: the headers that reach the transport are exactly those the call is given.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import {
  pipelineAgainstLocalBackend,
  sessionModules,
  signInDemoUser,
} from '../../../jest/support/pipelineHarness';

jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The modules are required inside the callback, so they load when the harness calls it and not
 * when this file is imported. `axios` is taken along with the services because `recordRequests`
 * swaps the adapter on its defaults; a separately loaded copy of axios would have defaults of its
 * own.
 */
const app = pipelineAgainstLocalBackend(() => ({
  ...sessionModules(),
  axios: require('axios') as typeof import('axios'),
  fakeRemoteConfig: require('../../../jest/fakes/remoteConfigPort').fakeRemoteConfig,
  RemoteConfigService: require('../environment/RemoteConfigService').RemoteConfigService,
  services: {
    AuthService: require('../auth/AuthService').AuthService,
    ProfileService: require('../profile/ProfileService').ProfileService,
    HomeService: require('../home/HomeService').HomeService,
    HeartbeatService: require('../heartbeat/HeartbeatService').HeartbeatService,
    GeocodingService: require('../location/GeocodingService').GeocodingService,
    FeedbackService: require('../../account/feedback/FeedbackService').FeedbackService,
    StaticContentService: require('../../account/terms/StaticContentService').StaticContentService,
    FaqService: require('../../account/help/FaqService').FaqService,
    LoyaltyService: require('../../account/state/LoyaltyService').LoyaltyService,
    PromotionsService: require('../../stations/state/PromotionsService').PromotionsService,
    StationsService: require('../../stations/state/StationsService').StationsService,
    PaymentService: require('../../payments/state/PaymentService').PaymentService,
    ConnectPayService: require('../../payments/connectPay/ConnectPayService').ConnectPayService,
    ApplyAndBuyService: require('../../payments/applyAndBuy/ApplyAndBuyService').ApplyAndBuyService,
  } as Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>,
}));

/**
 * Header names in the expected sets below are in lower case because `recordRequests` lowers every
 * name it notes; a key such as `Accept` would never match.
 */
const JSON_TYPE = 'application/json';
/** The request options of almost every call: a fresh answer. */
const fresh = { accept: JSON_TYPE, 'content-type': JSON_TYPE, 'cache-control': 'no-store' };
/** The request options of the reads the response cache may answer. */
const cached = { accept: JSON_TYPE, 'content-type': JSON_TYPE, 'cache-control': 'no-cache' };
/** No options of its own: only the client's "accept", and the type of a JSON body. */
const bare = { accept: JSON_TYPE, 'content-type': JSON_TYPE };
/**
 * With no body there is nothing for axios to derive a content type from, so this set demands that
 * the header be absent, not merely empty.
 */
const bareWithoutBody = { accept: JSON_TYPE };

/** What the request stages add to every signed-in call to the back end. */
const signedIn = {
  'x-uid': expect.any(String),
  'x-app-version': expect.any(String),
  'x-message-salt': expect.any(String),
  'x-message-timestamp': expect.any(String),
  'x-message-signature': expect.any(String),
  authorization: expect.stringMatching(/^Bearer /),
};

/**
 * Shared by the calls that take device information. The test compares headers alone, so these
 * values are never checked.
 */
const device = { id: 'device-1', kind: 'mobile', details: [] };

/**
 * One row of the table below: how to call a service function and which headers its requests must
 * carry.
 */
interface Call {
  args: unknown[];
  /**
   * The call's own headers only. For a call to the back end the test merges `signedIn` over them,
   * so those six names are not repeated in each row.
   */
  headers: Record<string, unknown>;
  /** Outside the back end: none of the back end's headers go along. */
  isOutside?: boolean;
  /**
   * Awaited before the recorder is put in place, so a request made here is not counted as one of
   * the call's own.
   */
  prepare?: () => Promise<void>;
}

/** The card issuer's form goes only to a secure address, named by the remote configuration. */
async function useSecureApplicationUrl() {
  const { fakeRemoteConfig, RemoteConfigService } = app;
  // The spread keeps whatever else the fake already serves; only the one key is added or replaced.
  // This has to be in place before `initialize` runs below.
  fakeRemoteConfig.served = {
    ...fakeRemoteConfig.served,
    [RemoteConfigService.generateKey('apply_and_buy_url')]: 'https://issuer.example/apply',
  };
  await RemoteConfigService.initialize();
}

/**
 * Keys have the form `Service.function` and must match `app.services` exactly, since the test
 * splits them at the dot to find what to call. For example, `LoyaltyService.removeLoyaltyAccount`
 * is called with 'link-1' and must send `accept` plus the six signed-in headers, seven in all.
 * Rows that sign the user out can stand anywhere, because the sign-in is repeated before every
 * test.
 */
const calls: Record<string, Call> = {
  'AuthService.authenticate': {
    args: [{ email: 'a@b.c', password: 'x', provider: 'local' }],
    headers: fresh,
  },
  'AuthService.refreshAuthToken': { args: [{ token: 't', refreshToken: 'r' }], headers: fresh },
  'AuthService.register': { args: [{ email: 'a@b.c' }], headers: fresh },
  'AuthService.resetByOTP': {
    args: [{ email: 'a@b.c', newPassword: 'x', code: 'c' }],
    headers: fresh,
  },
  'AuthService.forgotPassword': { args: [{ email: 'a@b.c' }], headers: fresh },
  'AuthService.requestOtp': { args: [{ email: 'a@b.c' }], headers: fresh },
  'AuthService.verifyOtp': { args: [{ email: 'a@b.c', otp: '123456' }], headers: fresh },
  'AuthService.requestAccountOtp': { args: ['17135550142'], headers: fresh },
  'AuthService.requestAccountEmailOtp': { args: ['17135550142'], headers: fresh },
  'AuthService.verifyAccountOtp': { args: ['123456'], headers: fresh },
  'AuthService.verifyAccountEmailOtp': { args: ['123456'], headers: fresh },
  'AuthService.checkPassword': { args: ['x'], headers: fresh },
  'AuthService.changePassword': {
    args: [{ currentPassword: 'x', newPassword: 'y' }],
    headers: fresh,
  },
  'AuthService.confirmCard': { args: [{ cardExpMonth: '01', cardExpYear: '30' }], headers: fresh },
  'AuthService.confirmCardAlias': { args: [], headers: fresh },
  'AuthService.rejectCard': { args: [device], headers: fresh },
  'AuthService.registerDrivora': { args: [{ firstName: 'Ann' }], headers: bare },
  'AuthService.logoutOtherDevices': { args: [], headers: fresh },
  'AuthService.logout': { args: [], headers: fresh },
  'AuthService.logoutAndClear': { args: [], headers: fresh },
  'AuthService.unlockAccount': { args: ['17135550142'], headers: fresh },
  'ProfileService.requestProfile': { args: [], headers: fresh },
  'ProfileService.updateEmail': { args: [{ email: 'a@b.c', password: 'x' }], headers: fresh },
  'ProfileService.updatePhoneNumber': { args: [{ otp: '1', phoneNumber: '1' }], headers: fresh },
  'ProfileService.resendVerificationEmail': { args: [true], headers: fresh },
  'ProfileService.updateProfileSettings': { args: [{ subscribed: true }], headers: fresh },
  'ProfileService.updateProfileTerms': { args: [{ terms: 1 }], headers: fresh },
  'ProfileService.updateProfilePrivacy': { args: [{ privacy: 1 }], headers: fresh },
  'ProfileService.deleteAccount': { args: ['123456'], headers: fresh },
  'HomeService.requestHomeData': { args: [], headers: fresh },
  'HomeService.requestWelcomeScreenData': { args: [], headers: cached },
  'HomeService.requestDrivoraStatus': { args: [{ tier: 1, discount: 5 }], headers: fresh },
  'HeartbeatService.requestHeartbeat': { args: [], headers: fresh },
  'GeocodingService.requestStateByZipCode': { args: ['77002'], headers: cached, isOutside: true },
  'FeedbackService.postFeedback': { args: [{ message: 'hi' }], headers: fresh },
  'StaticContentService.requestTermsAndConditions': { args: [], headers: fresh },
  'StaticContentService.requestPrivacyPolicy': { args: [], headers: fresh },
  'FaqService.requestFaqs': { args: [], headers: cached },
  'LoyaltyService.addLoyaltyAccount': { args: [{ program: 'kessa' }], headers: fresh },
  'LoyaltyService.removeLoyaltyAccount': { args: ['link-1'], headers: bareWithoutBody },
  'LoyaltyService.requestLoyaltyProgram': { args: ['kessa'], headers: fresh },
  'LoyaltyService.createPartnershipRewards': { args: [{ promoCode: 'DD123' }], headers: fresh },
  'PromotionsService.requestPromotions': { args: ['KRV10001'], headers: fresh },
  'StationsService.requestStations': { args: [{ search: '77002', limit: 5 }], headers: cached },
  'PaymentService.requestPaymentReceipts': { args: [], headers: fresh },
  'PaymentService.requestPaymentReceipt': { args: ['t-1'], headers: fresh },
  'PaymentService.requestPaymentToken': { args: [], headers: fresh },
  'PaymentService.addPaymentMethodStep1': { args: [{}, 'token-1', 'key-1'], headers: fresh },
  'PaymentService.addPaymentMethodStep2': { args: [{ token: 't' }], headers: fresh },
  'PaymentService.requestPaymentMethods': { args: [], headers: fresh },
  'PaymentService.editPaymentMethod': { args: [{ id: 'a-1', accountDetails: {} }], headers: fresh },
  'PaymentService.deletePaymentMethod': { args: ['a-1'], headers: fresh },
  'PaymentService.requestPayInsideCheckIn': { args: ['KRV10001'], headers: fresh },
  'PaymentService.requestPayInsideTransaction': { args: [{ deviceInfo: device }], headers: fresh },
  'PaymentService.requestPayAtPumpCheckIn': { args: ['KRV10001'], headers: fresh },
  'PaymentService.requestPayAtPumpTransaction': { args: [{ deviceInfo: device }], headers: fresh },
  'PaymentService.requestGiftCardBalance': { args: ['a-1'], headers: fresh },
  'PaymentService.cancelPayAtPumpTransaction': { args: ['t-1'], headers: fresh },
  'PaymentService.requestTransactionById': { args: ['t-1'], headers: fresh },
  'PaymentService.submitPayAtPumpIssue': { args: [{ lat: 1, lng: 2 }], headers: fresh },
  'PaymentService.addPLCCPaymentMethod': { args: [{}], headers: fresh },
  'PaymentService.requestPLCCOtpChannels': { args: ['p-1'], headers: fresh },
  'PaymentService.requestPLCCOtp': { args: ['p-1', { channel: 'sms' }], headers: fresh },
  'PaymentService.verifyPLCCOtp': { args: ['p-1', { code: '1' }], headers: fresh },
  'PaymentService.deletePLCCPaymentMethod': { args: ['a-1'], headers: bare },
  'PaymentService.deletePendingPLCCPaymentMethod': { args: [], headers: bare },
  'ConnectPayService.requestSession': { args: [], headers: fresh },
  'ConnectPayService.saveTransaction': { args: [{ status: 'SUCCESS' }], headers: fresh },
  'ApplyAndBuyService.requestApplyAndBuySession': {
    args: [{ deviceInfo: device }],
    headers: fresh,
  },
  'ApplyAndBuyService.requestApplyAndBuyPreload': {
    args: [{ firstName: 'Ann' }],
    headers: { accept: 'text/html', 'content-type': 'application/x-www-form-urlencoded' },
    isOutside: true,
    prepare: useSecureApplicationUrl,
  },
  'ApplyAndBuyService.postApplicationForm': {
    args: ['fullName=Ann'],
    headers: { accept: 'text/html', 'content-type': 'application/x-www-form-urlencoded' },
    isOutside: true,
    prepare: useSecureApplicationUrl,
  },
};

/**
 * A request reduced to what the assertions need: the method in upper case, the URL as the request
 * configuration holds it, and the headers under lower-case names.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, unknown>;
}

/** Stands in for the network: notes each request as the stages left it, answers an empty envelope. */
function recordRequests(): { seen: Seen[]; stop: () => void } {
  // Handed to the caller by reference, so requests noted after this function has returned still
  // show up in it.
  const seen: Seen[] = [];
  const { axios } = app;
  const original = axios.default.defaults.adapter;
  const recorder: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // `AxiosHeaders.from` accepts a plain record as well as an instance, and `toJSON` leaves out
    // names whose value is null or false, so only headers that would be sent remain. Names are
    // lowered because HTTP treats them without regard to case: `Content-Type` and `content-type`
    // must compare as equal.
    const headers = Object.fromEntries(
      Object.entries(axios.AxiosHeaders.from(config.headers).toJSON()).map(([name, value]) => [
        name.toLowerCase(),
        value,
      ]),
    );
    // Noted before the answer is returned, so the request counts even if the service then fails on
    // the empty envelope.
    seen.push({ method: String(config.method).toUpperCase(), url: String(config.url), headers });
    // The body is already an object, which axios does not parse again, and status 200 lets the
    // call take its success path.
    return {
      data: { success: true, data: {} },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
  // The defaults belong to the whole axios module, so the recorder stays in force for everything
  // that reads them until `stop` is called.
  axios.default.defaults.adapter = recorder;
  return {
    seen,
    // Must be called once the recording is over, whatever the outcome; otherwise the next test's
    // sign-in would be answered by the recorder instead of the local back end.
    stop: () => {
      axios.default.defaults.adapter = original;
    },
  };
}

describe('the headers of every call', () => {
  // Every test starts from the same state: signed in, even after a row that logs out, and with
  // nothing in the response cache. A read answered from the cache would never reach the recorder,
  // and its test would fail for want of a request. Both steps run before the recorder is in place,
  // so the sign-in's own requests are not noted.
  beforeEach(async () => {
    await signInDemoUser(app);
    await app.clearResponseCache();
  });

  it('has an entry here for every function of every service', () => {
    // Builds names in the same `Service.function` form as the table's keys; members that are not
    // functions are left out, as they cannot be called.
    const functions = Object.entries(app.services).flatMap(([service, members]) =>
      Object.keys(members)
        .filter((name) => typeof members[name] === 'function')
        .map((name) => `${service}.${name}`),
    );
    // Works in both directions: a new service function without a row fails, and so does a row
    // whose function has been removed or renamed. Sorting both sides makes their order irrelevant.
    expect(functions.sort()).toEqual(Object.keys(calls).sort());
  });

  // Each row becomes a test of its own, with the key filling the `%s` in the title.
  it.each(Object.entries(calls))('%s sends exactly its own headers', async (name, call) => {
    const [service, member] = name.split('.') as [string, string];
    // Has to come before `recordRequests`, so that preparation still runs with the original
    // adapter.
    await call.prepare?.();
    const recording = recordRequests();
    try {
      // The function is called through its service object, so `this` is the service inside it.
      // What it resolves to is not checked; it is awaited so that the requests it waits for have
      // been noted before the adapter goes back.
      await app.services[service]![member]!(...call.args);
    } finally {
      // In `finally`, so a call that throws cannot leave the recorder installed for later tests.
      recording.stop();
    }
    // Without this check a call that sent nothing would pass, since the loop below would have no
    // request to compare.
    expect(recording.seen.length).toBeGreaterThan(0);
    // A call may send more than one request, and each must carry the full expected set.
    for (const request of recording.seen) {
      // The comparison is exact: an extra header fails just as a missing one does. For an outside
      // call this is what proves that `authorization` and the other signed-in headers stay behind.
      // The `request` text is the same on both sides and is there only so that a failure's output
      // names the request.
      expect({ request: `${request.method} ${request.url}`, headers: request.headers }).toEqual({
        request: `${request.method} ${request.url}`,
        headers: call.isOutside ? call.headers : { ...call.headers, ...signedIn },
      });
    }
  });
});
