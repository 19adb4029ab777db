// The pages container of the native app: one template view per page of the app, in page order.
import { PagesContainerView } from '../PagesContainerView';

export class TemplatesView extends PagesContainerView {}
