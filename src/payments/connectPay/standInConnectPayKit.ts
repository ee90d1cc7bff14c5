import { ConnectPayConfigId, getConnectPayConfigId } from './ConnectPayConfigId';
import type { ConnectPayKit, ConnectPayKitOptions } from './connectPayKit.types';

/** The launches the stand-in kit received, newest last (tests read them). */
export const standInKitLaunches: ConnectPayKitOptions[] = [];

/** How a person ends the stand-in kit's task. */
export type StandInKitOutcome = 'done' | 'cancelled' | 'failed';

const STATUS_OF: Record<StandInKitOutcome, string> = {
  done: 'SUCCESS',
  cancelled: 'CANCELLED',
  failed: 'FAILED',
};

interface WaitingLaunch {
  options: ConnectPayKitOptions;
  onResult: (result: unknown) => void;
}

let waiting: WaitingLaunch | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** The name of the configuration the kit was launched with ("CloseAccount"…), or "". */
export function standInKitTask(options: ConnectPayKitOptions): string {
  const names = Object.keys(ConnectPayConfigId).filter((key) => Number.isNaN(Number(key)));
  return (
    names.find(
      (name) =>
        getConnectPayConfigId(ConnectPayConfigId[name as keyof typeof ConnectPayConfigId]) ===
        options.configId,
    ) ?? ''
  );
}

/** Follows the launch waiting for a person's choice (for the kit's page). */
export const standInKit = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  waitingLaunch: (): ConnectPayKitOptions | null => waiting?.options ?? null,
  /** Ends the waiting launch as the person chose; the kit answers once. */
  answer(outcome: StandInKitOutcome) {
    const launch = waiting;
    if (!launch) return;
    waiting = null;
    notify();
    const { options } = launch;
    launch.onResult({
      status: STATUS_OF[outcome],
      task: standInKitTask(options),
      accessToken: options.accessToken,
      ...(outcome === 'done' ? { bankName: 'Stand-in Bank', accountLast4: '6789' } : {}),
    });
  },
};

/**
 * A stand-in for the bank-enrolment kit in non-production builds: it records the options and
 * waits on its page (`StandInConnectPayKitPage`) for a person to end the task as done, cancelled
 * or failed; its result names the task, as the kit's own does.
 */
export const standInConnectPayKit: ConnectPayKit = {
  setupSdk(options, onResult) {
    standInKitLaunches.push(options);
    waiting = { options, onResult };
    notify();
  },
};
