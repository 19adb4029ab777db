// The first host block: the vocabulary tables and the page-type table, as window globals.
import * as vocabulary from './vocabulary';

export function runBlock(): void {
  Object.assign(window, vocabulary);
}
