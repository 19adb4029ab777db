// The demo back-end's answers for the Instagram pages.
import type { ResponseEnvelope } from '../../src/core/services/types';
import type { Handler } from '../server';
import type { Answer, AnswerContext } from './answers';

/** "CMS_PHOTOS_GET" for a tab of the Instagram source: one user's photos with the profile. */
export function instagramPhotosAnswer(
  _params: Record<string, string>,
  _ctx: AnswerContext,
): ResponseEnvelope {
  return { success: false, error: { code: 'NOT_FOUND', message: 'No such user' } };
}

export const instagramAnswers: Record<string, Answer> = {};

/** Files of the Instagram pages that the demo serves itself. */
export const instagramHandlers: Handler[] = [];
