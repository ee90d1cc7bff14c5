import { loadPlainHttpClient } from '../../app/api/loadHttpClient';
import { buildSettings } from '../../app/environment/buildSettings';

/**
 * One read of Facebook's Graph API "me" endpoint, sent straight to Facebook (not through the app's
 * API client, whose pipeline signs and authorises requests for the app's own back end).
 */
export async function requestFacebookMe(
  accessToken: string,
  fields: string,
): Promise<Record<string, unknown>> {
  const client = await loadPlainHttpClient();
  const response = await client.get<Record<string, unknown>>(
    `${buildSettings.facebookGraphUrl}/me`,
    {
      params: { fields, access_token: accessToken },
      timeout: 15000,
    },
  );
  return response.data ?? {};
}

/** The e-mail Facebook gives for the token's person, or undefined when it withholds it. */
export async function lookUpFacebookEmail(accessToken: string): Promise<string | undefined> {
  const { email } = await requestFacebookMe(accessToken, 'email');
  return typeof email === 'string' && email !== '' ? email : undefined;
}
