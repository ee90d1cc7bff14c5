/** The options the bank-enrolment kit is launched with. */
export interface ConnectPayKitOptions {
  apiKey: string;
  environment: 'production' | 'cat';
  accessToken: string;
  encryptionKey: string;
  firstName: string;
  lastName: string;
  fdCustomerId: string;
  configId: string;
  email: string;
  postUrl: string;
}

/** The kit's one entry point: it runs the configuration's task and calls back once with its result. */
export interface ConnectPayKit {
  setupSdk(options: ConnectPayKitOptions, onResult: (result: unknown) => void): void;
}
