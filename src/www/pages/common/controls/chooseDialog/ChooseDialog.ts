// The modal choice sheet; its one instance is published as `ChooseDialog`.
export class ChooseDialogClass {}
