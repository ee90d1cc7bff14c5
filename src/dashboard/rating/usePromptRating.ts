/*
 * Decides whether to put the store-rating question, shows it as an alert and records the answer on
 * the device. A call passes a once-per-mount gate, then the yearly limit, the comparison with the
 * latest receipt and the platform's own check. The chosen button stores its entries, which the
 * next mount's limit then counts.
 */
import { useNavigation } from '@react-navigation/native';
import { subYears } from 'date-fns/subYears';
import { useCallback, useRef } from 'react';

import { showAlert } from '../../app/alerts/showAlert';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppSelector } from '../../app/store/hooks';
import { selectRecentReceiptDate } from '../../payments/state/paymentSelectors';
import { RatingResponses, type RatingResponse } from './RatingResponses';
import { ratingUtil } from './ratingUtil';
import { storeReview } from './storeReview';

/**
 * Counts stored entries, not alerts: "Not now" adds one, while either of the other answers adds
 * three and so uses up the year at once.
 */
const MAX_PROMPTS_PER_YEAR = 3;

/**
 * An entry that did not parse is NaN, which fails the comparison and is dropped.
 */
const datesOfPastYear = (dates: number[], now: Date) => {
  const yearAgo = subYears(now, 1).getTime();
  return dates.filter((date) => date > yearAgo);
};

/**
 * The store-rating question. `promptRating` tries at most once per use of the hook and only while
 * a receipt is known; the device's answer history limits how often it shows.
 */
export function usePromptRating() {
  const navigation = useNavigation();
  const receiptDate = useAppSelector(selectRecentReceiptDate);
  const hasPassedGate = useRef(false);

  const answer = useCallback(
    async (history: number[], response: RatingResponse) => {
      Analytics.ratingPrompt(response);
      // Not awaited, so a failing review sheet does not keep the answer from being stored.
      if (response === RatingResponses.POSITIVE) storeReview.requestReview().catch(() => undefined);
      const now = new Date();
      const time = String(now.getTime());
      const entry = response === RatingResponses.NOT_NOW ? time : [time, time, time].join(',');
      // New entries go last, which keeps the list oldest first; `prompt` relies on that when it
      // takes the last one as the latest answer.
      const kept = datesOfPastYear(history, now);
      await ratingUtil.updateRatingDates(kept.length ? `${kept.join(',')},${entry}` : entry);
      if (response === RatingResponses.NEGATIVE) {
        navigation.navigate(
          ...([RootStackScreens.ACCOUNT, { screen: AccountStackScreens.CONTACT }] as never as [
            never,
          ]),
        );
      }
    },
    [navigation],
  );

  const prompt = useCallback(
    async (force: boolean) => {
      const history = await ratingUtil.getRatingDates();
      if (datesOfPastYear(history, new Date()).length >= MAX_PROMPTS_PER_YEAR) return;
      if (!force) {
        // Unforced, a device without history is not asked, nor one that answered after the latest
        // receipt.
        const last = history[history.length - 1];
        if (last === undefined || last > receiptDate) return;
      }
      if (!(await storeReview.canReview())) return;
      const reply = (response: RatingResponse) => () => {
        answer(history, response).catch(() => undefined);
      };
      showAlert(
        'How did we do?',
        'Whether paying with the app was a breeze or there were some bumps in the road, we want to hear from you!',
        [
          { text: 'Great!', onPress: reply(RatingResponses.POSITIVE) },
          { text: 'Could Have Been Better', onPress: reply(RatingResponses.NEGATIVE) },
          { text: 'Not now', style: 'cancel', onPress: reply(RatingResponses.NOT_NOW) },
        ],
        { cancelable: true },
      );
    },
    [answer, receiptDate],
  );

  const promptRating = useCallback(
    (force: boolean) => {
      // Without a receipt the gate stays open for a later call. Once closed, it stays so even if a
      // check in `prompt` ends the try without an alert, and it closes before the first wait, so a
      // quick second call cannot slip through.
      if (hasPassedGate.current || !receiptDate) return;
      hasPassedGate.current = true;
      prompt(force).catch(() => undefined);
    },
    [prompt, receiptDate],
  );

  // Clears the stored history only; a mounted hook that has already tried stays silent.
  const resetRatings = useCallback(() => ratingUtil.updateRatingDates(''), []);

  return { promptRating, resetRatings };
}
