// One speaker of a conference, from a record of the answer's "speakers", with the links of its
// profiles by kind and, once the conference is built, the sessions it speaks in.
import Backbone from 'backbone';
import { AgendaTemplateHelper, type LinkButtons } from './AgendaTemplateHelper';
import type { SessionModel } from './SessionModel';

export interface SpeakerAttributes {
  id: unknown;
  speakerId: unknown;
  alias: string;
  name: unknown;
  jobTitle: unknown;
  companyName: unknown;
  image: unknown;
  bio: unknown;
  speakerLinks: unknown;
  buttons: LinkButtons;
  sessionsModels: SessionModel[];
  [other: string]: unknown;
}

export class SpeakerModel extends Backbone.Model<SpeakerAttributes> {
  constructor(attributes?: Partial<SpeakerAttributes>, options?: Backbone.ModelSetOptions) {
    super(attributes as SpeakerAttributes, options);
  }

  override defaults(): Partial<SpeakerAttributes> {
    return {
      bio: '',
      companyName: '',
      image: '',
      jobTitle: '',
      name: '',
      speakerId: '',
      speakerLinks: [],
      sessionsModels: [],
    };
  }

  sessions(): SessionModel[] {
    return this.get('sessionsModels') ?? [];
  }

  override initialize(): void {
    this.set('buttons', AgendaTemplateHelper.linkTypesToButtons(this.get('speakerLinks')));
  }
}
