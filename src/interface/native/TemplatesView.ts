// The pages container of the native app: one template view per page of the app, in page order.
import { PagesContainer } from '../PagesContainer';

export class TemplatesView extends PagesContainer {}
