// The demo back-end's answers for the store pages.
import type { Handler } from '../server';
import type { Answer } from './answers';

export const storeAnswers: Record<string, Answer> = {};

/** Files of the store pages that the demo serves itself. */
export const storeHandlers: Handler[] = [];
