import { useEffect } from 'react';

import { displayableServerError } from './isServerErrorBody';
import { useCloseToast } from './useCloseToast';

/**
 * The server's title and message to show for an error, or null; with nothing to tell, the toast
 * goes at once instead of showing an empty sheet.
 */
export function useServerErrorToShow(error: unknown, source: string) {
  const closeToast = useCloseToast();
  const shown = displayableServerError(error);
  const hasErrorToShow = shown !== null;

  useEffect(() => {
    if (!hasErrorToShow) closeToast(`${source}, no error to show`);
  }, [hasErrorToShow, closeToast, source]);

  return shown;
}
