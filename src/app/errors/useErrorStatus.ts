import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import type { AppDomain } from './AppDomains';
import {
  errorDomainSources,
  type DomainError,
  type DomainErrorState,
  type ErrorSlices,
} from './errorDomainSources';
import {
  richErrorMessages,
  type ErrorMessage,
  type ErrorMessageContext,
} from './richErrorMessages';

export interface DomainErrorEntry extends DomainErrorState {
  /** The domain name. */
  title: AppDomain;
}

const sameDomainErrors = (a: DomainErrorEntry[], b: DomainErrorEntry[]) =>
  a.length === b.length &&
  a.every(
    (entry, index) =>
      entry.title === b[index]?.title &&
      entry.error === b[index]?.error &&
      entry.isError === b[index]?.isError,
  );

const selectDomainErrors = createSelector(
  [
    (state: RootState) => state.applyAndBuy,
    (state: RootState) => state.auth,
    (state: RootState) => state.faq,
    (state: RootState) => state.feedback,
    (state: RootState) => state.home,
    (state: RootState) => state.loyalty,
    (state: RootState) => state.payment,
    (state: RootState) => state.profile,
    (state: RootState) => state.promotions,
    (state: RootState) => state.stations,
  ],
  (applyAndBuy, auth, faq, feedback, home, loyalty, payment, profile, promotions, stations) => {
    const slices: ErrorSlices = {
      applyAndBuy,
      auth,
      faq,
      feedback,
      home,
      loyalty,
      payment,
      profile,
      promotions,
      stations,
    };
    return errorDomainSources.map((source): DomainErrorEntry => ({
      ...source.read(slices),
      title: source.name,
    }));
  },
  // Any change of these slices reruns it; while every error stands as it was, the list stays the
  // same one, so its readers are not drawn again.
  { memoizeOptions: { resultEqualityCheck: sameDomainErrors } },
);

const codeOf = (error: DomainError | null) => (typeof error?.code === 'number' ? error.code : 0);
const hasCode = (error: DomainError | null) => typeof error?.code === 'number';

/** The message of one domain's error: a rich message by code, else the error's own text. */
function messageOf(
  { error, isError }: DomainErrorState,
  context: ErrorMessageContext = {},
): ErrorMessage {
  if (!isError) return '';
  const richMessage = richErrorMessages.get(codeOf(error));
  if (richMessage) return richMessage(context);
  // A failure record (no code) has no message of its own.
  if (hasCode(error)) return typeof error?.message === 'string' ? error.message : '';
  return '';
}

const summaryCode = (error: DomainError) => codeOf(error);
const summaryMessage = (error: DomainError) =>
  typeof error.message === 'string' ? error.message : '';

/**
 * The errors of every domain as they stood at the last render: codes and messages to show, the
 * summaries of the debug aids, and one call that clears every domain holding an error.
 */
export function useErrorStatus() {
  const dispatch = useAppDispatch();
  const domains = useAppSelector(selectDomainErrors);

  const find = useCallback(
    (name: AppDomain | string) => domains.find((domain) => domain.title === name),
    [domains],
  );

  return useMemo(() => {
    const withError = () => domains.filter((domain) => domain.error !== null);

    const clearAllErrors = () => {
      errorDomainSources.forEach((source, index) => {
        if (domains[index]?.error !== null) dispatch(source.clear());
      });
    };

    const getErrorCode = (name: AppDomain | string): number => {
      const domain = find(name);
      return domain?.isError ? codeOf(domain.error) : 0;
    };

    const getErrorMessage = (
      name: AppDomain | string,
      context?: ErrorMessageContext,
    ): ErrorMessage => {
      const domain = find(name);
      return domain ? messageOf(domain, context) : '';
    };

    const getErrors = (): DomainErrorEntry[] => domains.map((domain) => ({ ...domain }));

    const getAllErrorSummary = (): string =>
      withError()
        .map(
          ({ title, isError, error }) =>
            `${title}: (${isError ? 'Active' : 'Inactive'}) ${summaryCode(error!)} - ${summaryMessage(error!)}, `,
        )
        .join('');

    const getAllActiveErrorSummary = (): string =>
      withError()
        .filter((domain) => domain.isError)
        .map(({ title, error }) => `${title}: ${summaryCode(error!)} - ${summaryMessage(error!)}, `)
        .join('');

    return {
      clearAllErrors,
      getErrorCode,
      getErrorMessage,
      getErrors,
      getAllErrorSummary,
      getAllActiveErrorSummary,
    };
  }, [dispatch, domains, find]);
}
