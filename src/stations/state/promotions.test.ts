/*
 * Drives the promotions reducer with hand-dispatched thunk actions and reads the result back
 * through selectPromotions, so no request is sent. Payloads are built by answer and rule, and
 * settle dispatches pending and fulfilled under one request id. The thunk comes from
 * promotionsOperations while promotionsSlice imports one from requestPromotions; the actions still
 * reach the reducer cases because both thunks use the type prefix 'requestPromotions'.
 */
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { createTestStore } from '../../../jest/support/patchableStore';
import { LinkType, PromoDisplayType } from './PromotionItem';
import { requestPromotions } from './promotionsOperations';
import { selectPromotions } from './promotionsSelectors';

/**
 * Null promotions give an answer whose data is null. success is derived from the absence of an
 * error, so the two can't disagree.
 */
const answer = (promotions: object[] | null, error?: object) =>
  ApiResponseModel.create({
    success: !error,
    data: promotions ? { promotions: { promotions, suggestedLoyaltyProgram: null } } : null,
    error: error ?? null,
  });
/**
 * Without the second argument the rule has empty data, which is not the same as an explicit false.
 */
const rule = (type: string, hasLinkedPLCC?: boolean) => ({
  type,
  data: hasLinkedPLCC === undefined ? {} : { hasLinkedPLCC },
});

let store: ReturnType<typeof createTestStore>;
/**
 * Not reset with the store, so no two settle calls share a request id.
 */
let sequence = 0;
const settle = (payload: ApiResponseModel) => {
  const id = `r${(sequence += 1)}`;
  store.dispatch(requestPromotions.pending(id, 'KRV1'));
  store.dispatch(requestPromotions.fulfilled(payload, id, 'KRV1'));
};
beforeEach(() => {
  store = createTestStore();
});

// Four records go in and three come out, because grocery.png lacks the hasLinkedPLCC rule. The
// false on tile.png doesn't exclude it: the filter looks at the rule's presence only. The last
// record has the link type 'web' and no href, hence NONE and an empty href.
it('lists only promotions with the card-holder rule, whatever its value, in order', () => {
  settle(
    answer([
      {
        image: 'tile.png',
        banner: 'banner.png',
        displayType: 'banner',
        link: { type: 'app', href: 'korvanpay://payment/applyandbuy' },
        rules: [rule('fuelingStarted'), rule('hasLinkedPLCC', false)],
      },
      { image: 'grocery.png', link: { type: 'none', href: '' }, rules: [rule('fuelingStarted')] },
      {
        image: 'ext.png',
        displayType: 'tile',
        link: { type: 'ext', href: 'https://example.test' },
        rules: [rule('hasLinkedPLCC', true)],
      },
      { image: 'odd.png', link: { type: 'web' }, rules: [rule('hasLinkedPLCC', true)] },
    ]),
  );
  expect(selectPromotions(store.getState())).toEqual([
    {
      image: 'tile.png',
      banner: 'banner.png',
      displayType: PromoDisplayType.BANNER,
      linkType: LinkType.APP,
      href: 'korvanpay://payment/applyandbuy',
      hasLinkedPLCC: false,
    },
    {
      image: 'ext.png',
      banner: '',
      displayType: PromoDisplayType.GENERIC,
      linkType: LinkType.EXTERNAL,
      href: 'https://example.test',
      hasLinkedPLCC: true,
    },
    {
      image: 'odd.png',
      banner: '',
      displayType: PromoDisplayType.GENERIC,
      linkType: LinkType.NONE,
      href: '',
      hasLinkedPLCC: true,
    },
  ]);
});

it('a new answer replaces the list; an error answer without data keeps it and raises the error', () => {
  settle(answer([{ image: 'a.png', rules: [rule('hasLinkedPLCC', false)] }]));
  settle(answer([{ image: 'b.png', rules: [rule('hasLinkedPLCC', false)] }]));
  expect(selectPromotions(store.getState()).map((item) => item.image)).toEqual(['b.png']);
  // Null data together with an error takes the reducer's error branch, which leaves the stored
  // list alone, so b.png remains.
  settle(answer(null, { code: 404, message: 'No station' }));
  expect(selectPromotions(store.getState()).map((item) => item.image)).toEqual(['b.png']);
  expect(store.getState().promotions).toMatchObject({
    isError: true,
    isSuccessful: true,
    isPending: false,
  });
});

it('a transport failure keeps the earlier promotions; a late answer of an earlier request is dropped', () => {
  settle(answer([{ image: 'a.png', rules: [rule('hasLinkedPLCC', false)] }]));
  // Two requests overlap: 'early' starts first, 'late' second, and 'late' fails before the answer
  // to 'early' is dispatched.
  store.dispatch(requestPromotions.pending('early', 'KRV1'));
  store.dispatch(requestPromotions.pending('late', 'KRV2'));
  store.dispatch(requestPromotions.rejected(null, 'late', 'KRV2', { message: 'Network Error' }));
  store.dispatch(
    requestPromotions.fulfilled(
      answer([{ image: 'early.png', rules: [rule('hasLinkedPLCC', false)] }]),
      'early',
      'KRV1',
    ),
  );
  expect(selectPromotions(store.getState()).map((item) => item.image)).toEqual(['a.png']);
  expect(store.getState().promotions.error).toEqual({ message: 'Network Error' });
});
