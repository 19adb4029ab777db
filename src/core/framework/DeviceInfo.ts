// The phone's operating-system version, read from the user agent at the start of each run and
// published as `OS_VERSION` (major.minor as a number; 0 when the agent names none).

function versionIn(userAgent: string): number {
  const android = /Android\s+(\d+)(?:\.(\d+))?/i.exec(userAgent);
  // iPhone, iPad and iPod agents write the version with "_" ("CPU iPhone OS 16_4 like Mac OS X").
  const ios = /(?:iPhone|iPad|iPod)[^)]*?\bOS\s+(\d+)(?:[_.](\d+))?/i.exec(userAgent);
  const match = android ?? ios;
  if (!match) return 0;
  return Number(`${match[1]}.${match[2] ?? '0'}`);
}

export class DeviceInfoClass {
  private _osVersion = 0;

  /** Detects the version and sets `OS_VERSION`; returns it. */
  init(): number {
    this._osVersion = versionIn(navigator.userAgent);
    window.OS_VERSION = this._osVersion;
    return this._osVersion;
  }

  getOsVersion(): number {
    return this._osVersion;
  }
}

declare global {
  var DeviceInfo: DeviceInfoClass;
}
