/** Asks for permission to show notifications (the system prompts where it still may). */
export type RequestNotificationPermission = () => Promise<boolean>;
