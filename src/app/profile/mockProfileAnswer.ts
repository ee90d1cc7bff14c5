/**
 * The canned profile answer of a build that mocks the profile area: shaped like a real answer,
 * with the account configuration and the profile record of a made-up user.
 */
const noOutage = { title: '', message: '', disabled: false };

export const mockProfileAnswer = {
  success: true,
  data: {
    config: {
      updatedAt: 1_700_000_000_000,
      loyalty: { requireLocationToLink: false, requireLocationToEnroll: false },
      stores: { showFuelPrice: true, showRating: true },
      storeLocatorFilter: { attributes: [] },
      outages: {
        addpayment: noOutage,
        drivora: noOutage,
        loyalty: noOutage,
        offers: noOutage,
        payatpump: noOutage,
        payinstore: noOutage,
        paymentRestPhrase2: noOutage,
        paypal: noOutage,
        stores: noOutage,
      },
      terms: { version: 1 },
      privacy: { version: 1 },
      verificationEmailReminder: 0,
      support: { zereNumber: '18005550100' },
    },
    profile: {
      id: 'mock-user-1',
      firstName: 'Casey',
      lastName: 'Driver',
      settings: { subscribed: false, emailReceipts: true, printReceipts: false },
      phoneNumber: '15555550100',
      terms: 1,
      privacy: 1,
      emailVerified: true,
      promptNewPassword: false,
      promptCardConfirmation: false,
      email: 'casey.driver@example.com',
      tmpEmail: null,
      phoneNumberIsVerified: true,
      phoneNumberCanBeChanged: true,
      connectedAccount: [],
      hasPassword: true,
    },
  },
};
