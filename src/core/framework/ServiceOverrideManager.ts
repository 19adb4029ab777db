// Service overrides from the app's settings: for a named service, parameters that every call of
// it carries (and the version of the service to ask for).

export interface ServiceOverride {
  key: string;
  version?: number;
  params?: Record<string, unknown>;
}

export class ServiceOverrideManagerClass {
  overrideServices(list: ServiceOverride[] | undefined): void {
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      if (!entry || typeof entry.key !== 'string') continue;
      const params = { ...(entry.params ?? {}) };
      if (typeof entry.version === 'number') params.version = entry.version;
      Services.overrideService(entry.key, (_name: string, completed: Record<string, unknown>) => {
        Object.assign(completed, params);
        // Not handled here: the service runs as usual with the completed parameters.
        return false;
      });
    }
  }
}

declare global {
  var ServiceOverrideManager: ServiceOverrideManagerClass;
}
