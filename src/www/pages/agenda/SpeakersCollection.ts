// The speakers of a conference, in the answer's order.
import { AnswerCollection } from './AnswerCollection';
import { SpeakerModel } from './SpeakerModel';

export class SpeakersCollection extends AnswerCollection<SpeakerModel> {}

SpeakersCollection.prototype.model = SpeakerModel as never;
