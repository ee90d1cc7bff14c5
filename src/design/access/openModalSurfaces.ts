/**
 * The surfaces that are up on the phone, each with the backgrounds it is drawn inside (the ids of
 * the enclosing `ModalBackground`s): a background that does not hold one of them lies behind it.
 */
type Within = readonly string[];

let surfaces: readonly Within[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export const openModalSurfaces = {
  add(within: Within): () => void {
    const entry = [...within];
    surfaces = [...surfaces, entry];
    emit();
    return () => {
      surfaces = surfaces.filter((surface) => surface !== entry);
      emit();
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get: (): readonly Within[] => surfaces,
};
