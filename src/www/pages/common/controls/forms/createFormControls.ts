// Publishes the form controls: combo box, date and time pickers, comment dialog on `window` for page packages.

export function createFormControls(): void {}
