// Shows plain text with its web, mail and scheme addresses as tappable links.
export class LinksTextControl {}
