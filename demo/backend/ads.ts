// The demo's ads service "ADS_POST": the bar's slot gets a rotation of image and text ads, a
// full-screen slot one full-screen ad. Every ad links to a page outside the app.
import type { ResponseEnvelope } from '../../src/core/services/types';
import type { AnswerContext } from './answerTypes';

const BOTTOM_BANNER = 1;

export function adsAnswer(_params: Record<string, string>, ctx: AnswerContext): ResponseEnvelope {
  const img = (name: string) => `${ctx.origin}/demo-assets/img/${name}`;
  const slot = (ctx.body as { slot?: unknown } | undefined)?.slot;
  if (slot === BOTTOM_BANNER) {
    return {
      success: true,
      result: [
        {
          link: 'https://builder.example.com/ads/cakes',
          imageUrl: img('about-cake.svg'),
          text: 'Cakes of the day',
          displayType: 2,
        },
        {
          link: 'https://builder.example.com/ads/ferry',
          imageUrl: '',
          text: 'Ferry tickets: 10% off this week',
          displayType: 1,
        },
        {
          link: 'https://builder.example.com/ads/terrace',
          imageUrl: img('external-terrace.svg'),
          text: 'Book the terrace',
          displayType: 2,
        },
      ],
    };
  }
  return {
    success: true,
    result: [
      {
        link: 'https://builder.example.com/ads/full',
        imageUrl: img('cover.svg'),
        text: 'Harbour festival on Saturday',
      },
    ],
  };
}
