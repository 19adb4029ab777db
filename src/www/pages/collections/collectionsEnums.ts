// The catalog's constants: the node types of its records and the URL aliases of its levels.
import { aliases } from '../catalogShared/catalogAliases';

export const collectionsEnums = Object.freeze({
  nodeType: Object.freeze({
    CATEGORY: '3ffdbd0e-3a28-41e8-b446-c3008edebe04',
    ITEM: '83a5a90b-6950-49c3-a0c9-594f82df3e6a',
  }),
  aliases,
});
