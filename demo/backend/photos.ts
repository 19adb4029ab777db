// The demo back-end's answers for the photos and shared-album pages.
import type { ResponseEnvelope } from '../../src/core/services/types';
import type { Handler } from '../server';
import type { Answer, AnswerContext } from './answers';
import { instagramPhotosAnswer } from './instagram';

/** "CMS_PHOTOS_GET" for an album of one of the photo sources. */
function albumPhotosAnswer(_params: Record<string, string>, _ctx: AnswerContext): ResponseEnvelope {
  return { success: false, error: { code: 'NOT_FOUND', message: 'No such album' } };
}

export const photosAnswers: Record<string, Answer> = {
  // One service serves both the albums and the Instagram users, told apart by the source type.
  CMS_PHOTOS_GET: (params, ctx) =>
    params.type === 'instagram'
      ? instagramPhotosAnswer(params, ctx)
      : albumPhotosAnswer(params, ctx),
};

/** Files of the photos pages that the demo serves itself. */
export const photosHandlers: Handler[] = [];
