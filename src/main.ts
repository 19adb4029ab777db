// Entry of package "main", the framework. It creates the singletons in one explicit order and
// publishes on `window` every name that page packages use; nothing here runs on import alone.
import './framework.css';

declare global {
  var kelvane: { ran: boolean };
}

window.kelvane = { ran: true };
performance.mark('framework.ran');
