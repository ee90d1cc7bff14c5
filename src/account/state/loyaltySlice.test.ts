/*
 * Feeds hand-built fulfilled actions straight to the reducer, without a store or requests, to pin
 * down how answers change the programme entries and flags.
 */
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import {
  addLoyaltyAccount,
  removeLoyaltyAccount,
  requestLoyaltyProgram,
} from './loyaltyOperations';
import { loyaltySlice } from './loyaltySlice';

const reduce = loyaltySlice.reducer;
const envelope = (body: object) => ApiResponseModel.create(body) as ApiResponseModel;
const fresh = () => reduce(undefined, { type: 'init' });

/**
 * The reducer finds the entry by the id inside the answer, so the request argument `x` has no
 * effect.
 */
const programAnswer = (program: object) =>
  requestLoyaltyProgram.fulfilled(envelope({ success: true, data: { program } }), 'r1', 'x');

it('stores a programme answer under its lower-case id; without a balance it is loaded, not linked', () => {
  const linked = reduce(
    fresh(),
    programAnswer({
      program: 'PricePantry',
      balance: { totalRewardAmount: '0.10', rewardExpirationDate: 'N/A' },
      accounts: [{ id: 'a1', account: '1234567890', program: 'pricepantry' }],
    }),
  );
  // `PricePantry` in the answer ends up under the key `pricepantry`.
  expect(linked.rewardPrograms.pricepantry).toMatchObject({ isFulfilled: true, isLinked: true });

  const added = reduce(
    fresh(),
    addLoyaltyAccount.fulfilled(
      envelope({
        success: true,
        data: { account: { id: 'a2', account: '123', program: 'kessa' } },
      }),
      'r2',
      { account: '123', program: 'kessa', email: '', lat: 0, lng: 0 },
    ),
  );
  // The reload reports no balance yet, which makes the programme loaded but not linked. The link
  // answer must survive this, since it is what the card is shown from meanwhile.
  const reloaded = reduce(added, programAnswer({ program: 'kessa', balance: null, accounts: [] }));
  expect(reloaded.rewardPrograms.kessa).toMatchObject({ isFulfilled: true, isLinked: false });
  expect(reloaded.rewardPrograms.kessa?.recentlyAddedProgram).not.toBeNull();
});

it('an unlink answer with success false and no error changes nothing but the pending flag', () => {
  // Pending starts as true so that the one expected change is visible; the comparison below covers
  // the rest of the state.
  const before = { ...fresh(), isPending: true };
  const after = reduce(
    before,
    removeLoyaltyAccount.fulfilled(envelope({ success: false }), 'r3', {
      id: 'a1',
      programName: 'pricepantry',
    }),
  );
  expect(after).toEqual({ ...before, isPending: false });
});
