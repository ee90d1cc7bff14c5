/** The browser suite's own calls to the local back end: its test controls and a sign-in. */
const backendUrl = () => process.env.E2E_BACKEND_URL ?? '';

export async function backendControl<T = unknown>(
  method: string,
  path: string,
  body: unknown = method === 'POST' ? {} : undefined,
): Promise<T> {
  const response = await fetch(`${backendUrl()}/__test__/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

export const DEMO_USER = { email: 'demo@korvan.test', password: 'Demo-pass1' };

/** Signs a user (the demo user unless told) in the way the app does, for a stored session. */
export async function signInThroughBackend(user: { email: string; password: string } = DEMO_USER) {
  const response = await fetch(`${backendUrl()}/v1/auth/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-uid': '',
      'x-app-version': 'ios/1/3.2.0',
    },
    body: JSON.stringify({ ...user, provider: 'local' }),
  });
  const envelope = (await response.json()) as {
    data: { token: string; refreshToken: string; profile: { id: string } };
  };
  const { token, refreshToken, profile } = envelope.data;
  return { token, refreshToken, userId: profile.id };
}
