import { ErrorModel } from '../../app/api/ErrorModel';

/**
 * True for the back end's error record (an `ErrorModel`, or its plain-record form with a numeric
 * code); false for a transport failure's record, which has a message and no code.
 */
export function isServerErrorBody(error: unknown): error is ErrorModel {
  if (error instanceof ErrorModel) return true;
  return (
    typeof error === 'object' && error !== null && typeof (error as ErrorModel).code === 'number'
  );
}

/** The title and message of a server error body worth showing, or null. */
export function displayableServerError(error: unknown): { title: string; message: string } | null {
  if (!isServerErrorBody(error)) return null;
  const title = typeof error.title === 'string' ? error.title : '';
  const message = typeof error.message === 'string' ? error.message : '';
  return title || message ? { title, message } : null;
}
