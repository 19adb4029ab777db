// What an answer of the demo back-end is given and gives. Kept apart from the server's modules, so
// that the page packages' tests can use the answers without the server's Node-only code.
import type { ResponseEnvelope } from '../../src/core/services/types';
import type { DemoSession } from './state';

export interface AnswerContext {
  origin: string;
  state: DemoSession;
  /** The parsed request body, when there is one. */
  body: unknown;
}

export type Answer = (params: Record<string, string>, ctx: AnswerContext) => ResponseEnvelope;
