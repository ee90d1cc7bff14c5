/** A value put into a URL path always stands as one segment. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The back end's endpoint table, built on one base URL. */
export function buildApiEndpoints(base: string) {
  // Makes an entry that is a function of an id, for endpoints where the id comes last. The path
  // must bring its own slashes at both ends, since nothing is added between the parts:
  // id('/payment/receipts/') called with "a/b c" gives the base followed by
  // /payment/receipts/a%2Fb%20c, and the number 42 ends it with /42. An empty id leaves the path
  // ending in its slash. The base is fixed when the table is built, so a changed base URL needs a
  // new table.
  const id = (path: string) => (value: string | number) => `${base}${path}${segment(value)}`;
  return {
    default: `${base}/`,
    applyAndBuy: `${base}/applyAndBuy`,
    home: `${base}/home`,
    faq: `${base}/faq`,
    feedback: `${base}/feedback`,
    resendVerificationEmail: `${base}/resendVerificationEmail`,
    registerDrivora: `${base}/drivora/accounts`,
    promotions: id('/promotions/locationId/'),
    createPartnershipRewards: `${base}/promotions/partnership-rewards`,
    stores: `${base}/stores`,
    auth: {
      forgotPassword: `${base}/auth/password/reset`,
      authenticate: `${base}/auth/login`,
      logout: `${base}/auth/logout`,
      refreshToken: `${base}/auth/refreshToken`,
      signup: `${base}/auth/signup`,
      logoutOtherDevices: `${base}/auth/logoutFromOtherDevices`,
      confirmCard: `${base}/auth/confirmCard`,
      rejectCard: `${base}/auth/rejectCard`,
    },
    authOtp: {
      request: `${base}/auth/requestOTP`,
      verify: `${base}/auth/verifyOTP`,
    },
    password: {
      check: `${base}/auth/password/check`,
      change: `${base}/auth/password/change`,
      resetByOTP: `${base}/auth/password/resetByOTP`,
    },
    profile: {
      profile: `${base}/profile`,
      email: `${base}/profile/email`,
      phone: `${base}/profile/phone`,
      privacy: `${base}/profile/privacy`,
      settings: `${base}/profile/settings`,
      terms: `${base}/profile/terms`,
      delete: `${base}/profile/delete`,
    },
    static: {
      terms: `${base}/static/app/terms`,
      privacy: `${base}/static/app/privacy`,
    },
    otp: {
      request: `${base}/otp/request`,
      requestEmailOtp: `${base}/otp/email/request`,
      verify: `${base}/otp/verify`,
      verifyEmailOtp: `${base}/otp/email/verify`,
    },
    loyalty: {
      accounts: `${base}/loyalty/accounts`,
      programs: `${base}/loyalty/programs`,
    },
    payment: {
      giftCardBalance: id('/payment/giftCards/getBalance/'),
      receipts: `${base}/payment/receipts`,
      receipt: id('/payment/receipts/'),
      tokens: `${base}/payment/v2/tokens`,
      createAccountToken: `${base}/payment/v2/accounts/create`,
      addAccount: `${base}/payment/v2/accounts/credit`,
      getAccounts: `${base}/payment/getAccounts`,
      editAccount: id('/payment/accounts/'),
      deleteAccount: id('/payment/deleteAccounts/'),
      accounts: `${base}/payment/v2/accounts`,
      transactions: id('/payment/transactions/'),
      plcc: {
        provisions: `${base}/payment/plcc/provisions`,
        otp: {
          // The provision id stands in the middle of this path and of the next two, so they are
          // written out: the id helper can only append at the end. Calling segment directly keeps
          // the same encoding.
          channels: (provisionId: string) =>
            `${base}/payment/plcc/provisions/${segment(provisionId)}/otp/channels`,
          // Unlike the plain text entries, this one has to be called with the provision id before
          // it can serve as a URL.
          request: (provisionId: string) =>
            `${base}/payment/plcc/provisions/${segment(provisionId)}/otp/request`,
          // With the id "p/1" the path ends in /provisions/p%2F1/otp/verify; unencoded, the slash
          // would split the id into two segments and address another path.
          verify: (provisionId: string) =>
            `${base}/payment/plcc/provisions/${segment(provisionId)}/otp/verify`,
        },
        deleteAccount: id('/payment/plcc/deleteAccounts/'),
        deletePending: `${base}/payment/plcc/pending`,
      },
    },
    payAtPump: {
      checkIn: id('/payAtPump/checkin/'),
      transactions: `${base}/payAtPump/transactions`,
      cancelTransactionById: id('/payAtPump/cancelTransactions/'),
      issue: `${base}/payAtPump/issue`,
      congrats: `${base}/drivora/congrats/payAtPump`,
    },
    payInside: {
      transactions: `${base}/payInside/transactions`,
      checkIn: id('/payInside/checkin/'),
    },
    connectPay: {
      createSession: `${base}/connectPay/createSession`,
      saveTransaction: `${base}/connectPay/saveTransaction`,
    },
  };
}

/**
 * Derived from the builder's return value, so an added, renamed or removed entry changes the type
 * without a second list to maintain, and callers using an old name fail to compile.
 */
export type ApiEndpoints = ReturnType<typeof buildApiEndpoints>;

/** Appends one path segment to an entry (for the entries whose caller adds the id). */
export const appendPathSegment = (entry: string, value: string | number) =>
  `${entry}/${segment(value)}`;
