/** The platform's location module, fetched when the app first asks for a permission or a fix. */
export const loadLocationModule = () => import('expo-location');
