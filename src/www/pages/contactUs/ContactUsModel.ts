// One contact card: the attributes are the fields of the tab's record.
import Backbone from 'backbone';

export class ContactUsModel extends Backbone.Model {}
