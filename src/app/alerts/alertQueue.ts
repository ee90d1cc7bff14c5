import type { AlertButton, AlertOptions } from './showAlert.types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (next: readonly PendingAlert[]) => {
  pending = next;
  listeners.forEach((listener) => listener());
};

/** The alerts waiting to be drawn in the page, oldest first; `AlertHost` shows the first. */
export const alertQueue = {
  push(alert: Omit<PendingAlert, 'id'>): number {
    const id = nextId++;
    publish([...pending, { ...alert, id }]);
    return id;
  },

  /** Closes an alert; false when it was no longer pending (so its button acts only once). */
  dismiss(id: number): boolean {
    if (!pending.some((alert) => alert.id === id)) return false;
    publish(pending.filter((alert) => alert.id !== id));
    return true;
  },

  getPending: (): readonly PendingAlert[] => pending,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
