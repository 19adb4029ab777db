// A collection of the conference answer's records that keeps every record it is given. Backbone
// would index its models by id as text and merge two records whose ids read alike (12 and "12"),
// while the service's ids are compared as they come; the conference indexes them itself.
import Backbone from 'backbone';

export class AnswerCollection<
  TModel extends Backbone.Model = Backbone.Model,
> extends Backbone.Collection<TModel> {
  override modelId(): undefined {
    return undefined;
  }
}
