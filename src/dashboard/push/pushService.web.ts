import { createInMemoryPushService } from './createInMemoryPushService';

/** The browser keeps its registration in memory: it is never sent marketing pushes. */
export const pushService = createInMemoryPushService();
