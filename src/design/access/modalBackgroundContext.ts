import { createContext } from 'react';

/** The ids of the `ModalBackground`s a view is drawn inside, outermost first. */
export const ModalBackgroundContext = createContext<readonly string[]>([]);
