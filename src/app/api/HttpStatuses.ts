/** The HTTP statuses the request pipeline acts on. */
export const HttpStatuses = {
  Unauthorized: 401,
  Forbidden: 403,
  RateLimited: 429,
} as const;
