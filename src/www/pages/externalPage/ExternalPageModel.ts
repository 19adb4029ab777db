// The external page's data: the fields of the page's meta, of which the frame reads "url".
import Backbone from 'backbone';

export interface ExternalPageAttributes {
  url: string;
  [key: string]: unknown;
}

export class ExternalPageModel extends Backbone.Model<ExternalPageAttributes> {
  constructor(attributes?: Record<string, unknown>) {
    super(attributes as ExternalPageAttributes);
  }

  override defaults(): Partial<ExternalPageAttributes> {
    return { url: '' };
  }
}
