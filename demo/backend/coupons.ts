// The demo back-end's answers for the coupons pages.
import type { Handler } from '../server';
import type { Answer } from './answers';

export const couponsAnswers: Record<string, Answer> = {};

/** Files of the coupons pages that the demo serves itself. */
export const couponsHandlers: Handler[] = [];
