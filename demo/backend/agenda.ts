// The demo back-end's answers for the agenda and speakers pages.
import type { Handler } from '../server';
import type { Answer } from './answers';

export const agendaAnswers: Record<string, Answer> = {};

/** Files of the agenda and speakers pages that the demo serves itself. */
export const agendaHandlers: Handler[] = [];
