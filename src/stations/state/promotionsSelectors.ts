/*
 * Turns the stored promotion records into display items in two steps: records without a
 * hasLinkedPLCC rule are dropped, then the rest are normalised field by field. The result is
 * memoised on the stored promotions, so the same input reference gives back the same list.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../app/store/store';
import {
  LinkType,
  PromoDisplayType,
  type LinkTypeValue,
  type PromotionItem,
  type PromotionRecord,
} from './PromotionItem';

const LINK_TYPES = Object.values(LinkType) as string[];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Yields the first matching rule, or undefined when rules is not an array; null entries are
 * skipped.
 */
const plccRule = (record: PromotionRecord) =>
  Array.isArray(record.rules)
    ? record.rules.find((rule) => rule?.type === 'hasLinkedPLCC')
    : undefined;

/** The promotions that carry the card-holder rule, as the screens draw them. */
export const selectPromotions = createSelector(
  [(state: RootState) => state.promotions.promotions],
  (promotions): PromotionItem[] =>
    promotions
      .filter((record) => record && plccRule(record) !== undefined)
      .map((record) => {
        // Checked against LINK_TYPES below; a type not listed there becomes LinkType.NONE.
        const linkType = text(record.link?.type);
        return {
          image: text(record.image),
          banner: text(record.banner),
          displayType:
            record.displayType === PromoDisplayType.BANNER
              ? PromoDisplayType.BANNER
              : PromoDisplayType.GENERIC,
          linkType: LINK_TYPES.includes(linkType) ? (linkType as LinkTypeValue) : LinkType.NONE,
          href: text(record.link?.href),
          hasLinkedPLCC: plccRule(record)?.data?.hasLinkedPLCC === true,
        };
      }),
);
