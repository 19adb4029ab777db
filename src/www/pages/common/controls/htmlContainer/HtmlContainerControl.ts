// Shows server HTML in a page container, cleaned and fitted to the app.
export class HtmlContainerControl {}
