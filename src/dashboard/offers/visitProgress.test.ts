/*
 * Checks the path from an offer's raw fields to its progress, the parsing of end dates, and the
 * wording and bold parts of the messages. Progress is computed against a fixed NOW, so the results
 * do not depend on the day the tests run.
 */
import { parseOfferEndDate } from './offerEndDate';
import {
  getAppreciationOfferMessage,
  getOfferMessage,
  messageText,
  type MessagePiece,
} from './offerMessages';
import type { PremiumOffer } from './PremiumOffer';
import { getVisitProgress } from './visitProgress';

/**
 * Months count from 0 in Date.UTC, so 5 is June: noon UTC on 15 June 2026.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
/**
 * The spread comes last, so a case can replace the default end date, which lies years after NOW.
 */
const offer = (fields: PremiumOffer): PremiumOffer => ({ endDate: '2030-12-31', ...fields });
const done = (offerFields: PremiumOffer) =>
  getVisitProgress(offer(offerFields), NOW)!.steps.map((step) => step.isDone);

describe('visit progress', () => {
  // The columns are the offer's fields, the expected isDone flags, whether the discount is
  // unlocked, and the remaining text. In 'two of five', '2.0' is read as 2, so 5 - 2 = 3 gives
  // 'Three Fills Left!'. In 'nine fills left', '9 visits' is read as 9, which is past the last
  // word in the list and stays a digit. In 'a reward below its cap', 0 < 1 raises the fills from 0
  // to all 4.
  it.each<[string, PremiumOffer, boolean[], boolean, string]>([
    [
      'one fill left',
      { requiredVisitCount: 3, rewardsInProgress: { curPurchaseBal: 2 } },
      [true, true, false],
      false,
      'One Fill Left!',
    ],
    [
      'as many fills as needed',
      { requiredVisitCount: '2', rewardsInProgress: { curPurchaseBal: '2' } },
      [true, true],
      true,
      'Zero Fills Left!',
    ],
    [
      'a reward below its cap',
      {
        requiredVisitCount: 4,
        rewardsInProgress: { curPurchaseBal: 0 },
        memberRewardCount: 0,
        capCount: 1,
      },
      [true, true, true, true],
      true,
      'Zero Fills Left!',
    ],
    [
      'a missing cap count',
      { requiredVisitCount: 2, rewardsInProgress: { curPurchaseBal: 1 }, memberRewardCount: 0 },
      [true, false],
      false,
      'One Fill Left!',
    ],
    [
      'no requirement',
      { rewardsInProgress: { curPurchaseBal: 'x' } },
      [false],
      false,
      'One Fill Left!',
    ],
    ['a requirement of 0', { requiredVisitCount: 0 }, [false], false, 'One Fill Left!'],
    [
      'nine fills left',
      { requiredVisitCount: '9 visits' },
      Array(9).fill(false),
      false,
      '9 Fills Left!',
    ],
    [
      'two of five',
      { requiredVisitCount: 5, rewardsInProgress: { curPurchaseBal: '2.0' } },
      [true, true, false, false, false],
      false,
      'Three Fills Left!',
    ],
  ])('%s', (_case, fields, steps, isUnlocked, remaining) => {
    const progress = getVisitProgress(offer(fields), NOW)!;
    expect(progress.steps.map((step) => step.isDone)).toEqual(steps);
    // Step numbers start at 1 and run without gaps, whatever the flags are.
    expect(progress.steps.map((step) => step.number)).toEqual(steps.map((_, i) => i + 1));
    expect(progress.isUnlocked).toBe(isUnlocked);
    expect(progress.remainingText).toBe(remaining);
  });

  // Five fills against two required are cut to 2, so there are two done steps and no extra ones.
  it('counts more fills than needed as reached', () => {
    expect(done({ requiredVisitCount: 2, rewardsInProgress: { curPurchaseBal: 5 } })).toEqual([
      true,
      true,
    ]);
  });

  // One case has an end 60,000 ms before NOW; the others have an end date that gives no moment at
  // all. Both kinds lead to null.
  it.each([
    ['one minute ago', new Date(NOW - 60_000).toISOString()],
    ['no date', 'soon'],
    ['missing', undefined],
    ['an impossible day', '2030-02-30'],
  ])('an end date %s shows nothing', (_case, endDate) => {
    expect(getVisitProgress({ requiredVisitCount: 1, endDate }, NOW)).toBeNull();
  });
});

describe('end dates', () => {
  // Expectations built with new Date(...) are in the local zone and those with Date.UTC are
  // absolute, so the table holds in whatever zone the tests run. 10:30 at -05:00 is 15:30 UTC.
  it.each([
    ['2026-06-15', new Date(2026, 5, 15).getTime()],
    ['2026-06-15T10:30:00Z', Date.UTC(2026, 5, 15, 10, 30)],
    ['2026-06-15T10:30:00-05:00', Date.UTC(2026, 5, 15, 15, 30)],
    ['2026-06-15 10:30', new Date(2026, 5, 15, 10, 30).getTime()],
    ['2026-13-01', null],
    ['15/06/2026', null],
  ])('%s', (text, expected) => {
    expect(parseOfferEndDate(text)).toBe(expected);
  });
});

const bolds = (pieces: MessagePiece[]) =>
  pieces.filter((piece) => piece.isBold).map((piece) => piece.text);

describe('messages', () => {
  // The cast lets a partial object stand where the full config model is expected.
  const ids = {
    offerWithMultipleVisits: 'multi',
    offerWithSingleVisit: 'single',
    appreciationOffer: 'thanks',
  } as never;

  // The unlocked case uses an id that also matches the several-visits offer, which shows that the
  // unlocked text wins.
  it.each<[string, PremiumOffer, boolean, object | null, string, string[]]>([
    [
      'unlocked',
      { id: 'multi' },
      true,
      ids,
      'Congratulations! You have unlocked a one-time discount for filling with premium fuel.',
      [],
    ],
    [
      'several visits',
      { id: 'multi', requiredVisitCount: '3' },
      false,
      ids,
      'Fill up with premium grade fuel 3 times and get 30¢ off/gal on your next fill.',
      ['3 times', '30¢ off/gal'],
    ],
    [
      'one visit',
      { id: 'single', requiredVisitCount: 1 },
      false,
      ids,
      'Fill up with premium grade fuel 1 time and get 30¢ off/gal on your next fill.',
      ['1 time', '30¢ off/gal'],
    ],
    ['no ids', { id: 'multi' }, false, null, 'Fill up and earn rewards', []],
  ])('premium offer: %s', (_case, premium, isUnlocked, offerIds, text, boldParts) => {
    const pieces = getOfferMessage(premium, isUnlocked, offerIds as never);
    expect(messageText(pieces)).toBe(text);
    // Compared apart from the text, because joining the pieces loses which of them are bold.
    expect(bolds(pieces)).toEqual(boldParts);
  });

  it('appreciation offer', () => {
    expect(messageText(getAppreciationOfferMessage(false))).toBe(
      'Fill up twice and get 10¢ off/gal on your next fill.',
    );
    expect(bolds(getAppreciationOfferMessage(false))).toEqual(['twice', '10¢ off/gal']);
    expect(messageText(getAppreciationOfferMessage(true))).toBe(
      'Congratulations! You’ve unlocked a discount on your next fill up.',
    );
  });
});
