/** Runs once the persisted state has been restored. Nothing needs doing there yet. */
export async function postPersistActions(): Promise<void> {}
