// The flat button's markup table.
export const buttonTemplates = {};
