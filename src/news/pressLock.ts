import { createPressLock } from '../components/pressLock';

/** One lock for every news cell of every list. */
export const newsCellLock = createPressLock();
