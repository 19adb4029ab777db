// The demo back-end's answers for the catalog pages.
import type { Handler } from '../server';
import type { Answer } from './answers';

export const catalogAnswers: Record<string, Answer> = {};

/** Files of the catalog pages that the demo serves itself. */
export const catalogHandlers: Handler[] = [];
