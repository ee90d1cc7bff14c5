/**
 * Which session's set-up steps have been worked out (`InitialSetupSteps`), for a set-up screen
 * that could otherwise move on before they are known: the home-data step, when the start had
 * already loaded its data while the splash showed.
 */
let knownFor: string | null = null;
const listeners = new Set<() => void>();

export const initialSetupStepsRecord = {
  /** `email`: the signed-in session's, which a renewal of its tokens keeps. */
  markKnown(email: string) {
    knownFor = email || null;
    listeners.forEach((listener) => listener());
  },
  isKnown: (email: string) => email !== '' && email === knownFor,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
