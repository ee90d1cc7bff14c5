import {
  readSecureEntry,
  removeSecureEntry,
  writeSecureEntry,
} from '../../app/credentials/secureEntry';
import { buildUserKey } from '../../app/credentials/storedUserId';
import { LocalStore } from '../../app/storage/LocalStore';
import type { LivePumpTransaction, PaymentState } from './paymentSlice';
import { livePumpTransactionId } from './pumpTransactionLive';

/*
 * The live pump transaction outlives a restart of the app (or a reload of the page): while the
 * pump stays authorised it is kept in the user's own entry of the secure store, which lasts as
 * long as the session does (in a browser, the tab's), until a status says it has ended. A full
 * sign-out removes it with the user's other entries.
 */

/** The pump transaction to keep: the accepted start's, while no status has said it ended. */
export function keptPumpTransaction(payment: PaymentState): LivePumpTransaction | null {
  const record = payment.livePumpTransaction;
  return record && livePumpTransactionId(payment) === record.globalTransactionId ? record : null;
}

let writes: Promise<void> = Promise.resolve();

/** Writes (or, for null, removes) the kept transaction; writes land in the order asked. */
export function keepPumpTransaction(record: LivePumpTransaction | null): Promise<void> {
  writes = writes.then(async () => {
    const key = await buildUserKey(LocalStore.LivePumpTransaction);
    if (!key) return;
    if (record) await writeSecureEntry(key, JSON.stringify(record));
    else await removeSecureEntry(key);
  });
  return writes;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The kept transaction of the signed-in user, or null (none, or an entry that does not read). */
export async function readKeptPumpTransaction(): Promise<LivePumpTransaction | null> {
  await writes;
  const key = await buildUserKey(LocalStore.LivePumpTransaction);
  if (!key) return null;
  const text = await readSecureEntry(key);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<LivePumpTransaction> | null;
    if (!value || !isText(value.globalTransactionId) || value.globalTransactionId === '') {
      return null;
    }
    return {
      globalTransactionId: value.globalTransactionId,
      pump: isText(value.pump) ? value.pump : '',
      stationLocationId: isText(value.stationLocationId) ? value.stationLocationId : '',
    };
  } catch {
    return null;
  }
}
