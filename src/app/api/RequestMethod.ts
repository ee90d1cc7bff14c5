/** The HTTP methods the app sends. */
export const RequestMethod = {
  Delete: 'DELETE',
  Get: 'GET',
  Patch: 'PATCH',
  Post: 'POST',
  Put: 'PUT',
} as const;

export type RequestMethodValue = (typeof RequestMethod)[keyof typeof RequestMethod];
