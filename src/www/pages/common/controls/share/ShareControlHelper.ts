// The share button and the share flow; its one instance is published as `ShareControlHelper`.
export class ShareControlHelperClass {}
