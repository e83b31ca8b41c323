import { createContext } from 'react';

/** The element over the profile page that its dialogs open in, so they stay inside the app column. */
export const DialogLayerContext = createContext<HTMLElement | null>(null);
