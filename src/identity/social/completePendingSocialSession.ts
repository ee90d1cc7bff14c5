import { socialProviders } from './socialProviders';

// A browser sign-in ends by loading the app in its pop-up window: as soon as this code loads there,
// the pending sign-in is handed back to the window that started it.
socialProviders.completePendingSession();
