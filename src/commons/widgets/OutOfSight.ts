import { createContext } from 'react';

/** True inside a view kept alive but not drawn (the minimised chat): the animations in it rest. */
export const OutOfSight = createContext(false);
