import { parseOfferEndDate } from './offerEndDate';
import type { PremiumOffer } from './PremiumOffer';

export interface VisitStep {
  number: number;
  isDone: boolean;
}

export interface VisitProgress {
  requiredCount: number;
  fillsDone: number;
  isUnlocked: boolean;
  steps: VisitStep[];
  /** How many fill-ups remain, as the card says it ("Two Fills Left!"). */
  remainingText: string;
}

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five'];

/** The remaining fill-ups in words up to five, then in digits ("one fill Left!", "9 fills Left!"). */
export function numberToWord(remaining: number): string {
  const word = Number.isInteger(remaining) ? WORDS[remaining] : undefined;
  if (remaining === 1) return 'one fill Left!';
  return `${word ?? String(remaining)} fills Left!`;
}

/** The first letter of every word in capitals. */
export const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

const readRequiredCount = (value: unknown) => {
  const count = parseInt(String(value ?? ''), 10);
  return Number.isNaN(count) || count < 1 ? 1 : count;
};

const readFillsDone = (value: unknown) => {
  const fills = parseFloat(String(value ?? ''));
  return Number.isNaN(fills) || fills < 0 ? 0 : fills;
};

/** The cap rule: below its cap the member's reward is waiting. A missing count never meets it. */
const isBelowCap = (offer: PremiumOffer) => {
  if (offer.memberRewardCount === undefined || offer.capCount === undefined) return false;
  return Number(offer.memberRewardCount ?? 0) < Number(offer.capCount ?? 0);
};

/**
 * How far the member is with a visit-based offer; null once the offer has ended or when its end
 * date cannot be read (such an offer is not shown).
 */
export function getVisitProgress(offer: PremiumOffer, now = Date.now()): VisitProgress | null {
  const endsAt = parseOfferEndDate(offer.endDate);
  if (endsAt === null || now > endsAt) return null;
  const requiredCount = readRequiredCount(offer.requiredVisitCount);
  // More fills than needed are not expected; they count as the discount reached.
  let fillsDone = Math.min(readFillsDone(offer.rewardsInProgress?.curPurchaseBal), requiredCount);
  if (isBelowCap(offer)) fillsDone = requiredCount;
  const steps = Array.from({ length: requiredCount }, (_, index) => ({
    number: index + 1,
    isDone: index < fillsDone,
  }));
  return {
    requiredCount,
    fillsDone,
    isUnlocked: fillsDone === requiredCount,
    steps,
    remainingText: capitalizeWords(numberToWord(requiredCount - fillsDone)),
  };
}
