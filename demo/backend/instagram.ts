// The demo back-end's answers for the Instagram pages.
import type { Handler } from '../server';
import type { Answer } from './answers';

export const instagramAnswers: Record<string, Answer> = {};

/** Files of the Instagram pages that the demo serves itself. */
export const instagramHandlers: Handler[] = [];
