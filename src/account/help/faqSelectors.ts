import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../app/store/store';

/** One entry of the list screen; `id` is its position, counted from 0. */
export interface FaqEntry {
  id: number;
  question: string;
  answer: string;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

export const selectFaqs = createSelector(
  [(state: RootState) => state.faq.faqs],
  (faqs): FaqEntry[] =>
    faqs.map((item, id) => ({ id, question: asText(item.question), answer: asText(item.answer) })),
);
