// The demo back-end's answers for the photos and shared-album pages.
import type { Handler } from '../server';
import type { Answer } from './answers';

export const photosAnswers: Record<string, Answer> = {};

/** Files of the photos and shared-album pages that the demo serves itself. */
export const photosHandlers: Handler[] = [];
