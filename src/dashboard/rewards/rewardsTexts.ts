import { DateUtility } from '../../app/utils/DateUtility';

/** The counter's three text states: two fill-ups to go, one to go, and unlocked. */
export type RewardsTextState = 0 | 1 | 2;

export interface RewardsTexts {
  title: string;
  /** The body around the days part; `afterDays` is empty when the state has no days part. */
  beforeDays: string;
  daysPart: string;
  afterDays: string;
  /** Fewer than 7 days of the month are left. */
  isEndOfMonthNear: boolean;
}

/** The counter's title and body for a state, a discount and today's date. */
export function getRewardsTexts(state: RewardsTextState, discount: number): RewardsTexts {
  const lastDay = DateUtility.getLastDayOfMonth();
  const daysPart = `(${DateUtility.getDaysUntilEndOfMonth()} days)`;
  const connector = discount !== 0 ? 'through' : 'in';
  const nextMonth = DateUtility.getNextMonthName();
  const isEndOfMonthNear = DateUtility.getIsLessThanDaysAwayFromEndOfMonth(7);
  const saving = `to save 3¢ off per gallon ${connector} ${nextMonth}.`;
  switch (state) {
    case 0:
      return {
        title: 'Fill Up for Future Savings',
        beforeDays: `Fuel up twice by ${lastDay} `,
        daysPart,
        afterDays: ` ${saving}`,
        isEndOfMonthNear,
      };
    case 1:
      return {
        title: 'One More Fill to Go',
        beforeDays: `Fuel up once more by ${lastDay} `,
        daysPart,
        afterDays: ` ${saving}`,
        isEndOfMonthNear,
      };
    default:
      return {
        title: 'Congrats!',
        beforeDays: `You\u2019ve unlocked 3¢ off/gal savings ${connector} ${nextMonth}.`,
        daysPart: '',
        afterDays: '',
        isEndOfMonthNear,
      };
  }
}
