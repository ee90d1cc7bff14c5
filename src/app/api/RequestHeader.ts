/** Names of the request headers the app sets (all lower case). */
export const RequestHeader = {
  Authorization: 'authorization',
  ContentType: 'content-type',
  MessageTimestamp: 'x-message-timestamp',
  MessageSignature: 'x-message-signature',
  MessageSalt: 'x-message-salt',
  Uid: 'x-uid',
  AppVersion: 'x-app-version',
  CacheControl: 'cache-control',
} as const;
