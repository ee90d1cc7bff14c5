import { DEMO_USER } from './backendClient';

/**
 * The stored settings record of a device on which the demo user has already seen the one-time
 * premium-offer pop-up, so that walks about other screens find the dashboard uncovered.
 */
export const SETTINGS_WITH_OFFER_SEEN = JSON.stringify({ usersShownOfferModal: [DEMO_USER.email] });
