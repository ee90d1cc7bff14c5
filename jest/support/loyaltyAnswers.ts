/** Test support, never part of the app: the back end's loyalty answers as the service hands them. */

export interface TestCard {
  id: string;
  account: string;
  expires?: string;
  reward?: string;
}

const envelope = (data: unknown, error: unknown = null) => ({
  data: { success: error === null, data, error },
});

/** A programme answer: the member's card in it, or none. */
export const programAnswer = (program: string, card?: TestCard) =>
  envelope({
    program: {
      program,
      balance: card
        ? { rewardExpirationDate: card.expires ?? '2027-03-05', totalRewardAmount: card.reward }
        : null,
      accounts: card ? [{ id: card.id, account: card.account, program }] : [],
    },
  });

/** A successful link answer. */
export const linkAnswer = (program: string, account: string) =>
  envelope({
    account: { id: `link-${account}`, account, program },
    balance: { rewardExpirationDate: '2027-03-05', redeemableRewards: '0.10' },
  });

/** A refusal of the back end with its code. */
export const refusalAnswer = (code: number, message: string) =>
  envelope(null, { code, message, title: 'Refused' });

/** A request that got no answer at all. */
export const noAnswer = () => ({ error: { id: 'network', status: 0, message: 'Network Error' } });
