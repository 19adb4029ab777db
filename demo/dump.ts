// The pre-filled cache dump written into the host pages. The demo back-end fills it from the same
// handlers that answer live requests.
import type { DeploymentSettings } from '../build/deployment';

export function buildDump(_settings: DeploymentSettings): unknown[] {
  return [];
}
