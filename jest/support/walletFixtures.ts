/** Test support, never part of the app: wallet entries as the back end lists them. */

/** A saved Visa card as the back end lists it in the wallet. */
export const visaAccount = {
  id: 'acct-visa-4444',
  accountType: 'CREDIT',
  cardType: 'VISA',
  alias: '4444',
  status: 'ACTIVE',
  accountInfo: { expMonth: '11', expYear: '31' },
};
