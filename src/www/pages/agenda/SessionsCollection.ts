// The sessions of a conference, in the answer's order.
import { AnswerCollection } from './AnswerCollection';
import { SessionModel } from './SessionModel';

export class SessionsCollection extends AnswerCollection<SessionModel> {}

SessionsCollection.prototype.model = SessionModel as never;
