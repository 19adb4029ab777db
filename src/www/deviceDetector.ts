// The device detector block: the first user-agent pattern found anywhere in the text decides the
// device, the layout and the variant. Tokens are compared without regard to letter case, since user
// agents spell them with capitals ("iPad", "Android") while the table writes them in lower case.

interface DeviceRow {
  device: number;
  layout: number;
  variant?: number;
}

export const DeviceDetector = {
  /** Table order matters: a Galaxy Tab matches rows 3 and 4, an Android phone rows 4 and 5. */
  _userAgentMap: (): [string, DeviceRow][] => [
    ['(ipad)', { device: deviceTypeEnum.iphone, layout: layoutFormat.wide }],
    ['(ipod|iphone)', { device: deviceTypeEnum.iphone, layout: layoutFormat.narrow }],
    ['(gt-p1000|mz604|mz606|xoom)', { device: deviceTypeEnum.android, layout: layoutFormat.wide }],
    ['(android.+mobile)', { device: deviceTypeEnum.android, layout: layoutFormat.narrow }],
    ['(android|Mobile Safari)', { device: deviceTypeEnum.android, layout: layoutFormat.wide }],
    [
      '(windows phone os|iemobile|zunewp7)',
      { device: deviceTypeEnum.winPhone, layout: layoutFormat.narrow },
    ],
    [
      '(silk|kindle)',
      {
        device: deviceTypeEnum.android,
        layout: layoutFormat.wide,
        variant: deviceVariantEnum.amazon,
      },
    ],
    ['(SCH-I800|NOOK|GT-P7510)', { device: deviceTypeEnum.android, layout: layoutFormat.wide }],
  ],

  /** The row for a user agent, or none (a desktop browser), in which case nothing changes. */
  match(userAgent: string): DeviceRow | undefined {
    for (const [pattern, row] of this._userAgentMap()) {
      if (new RegExp(pattern, 'i').test(userAgent)) return row;
    }
    return undefined;
  },

  detect(userAgent: string): void {
    if (window.PREVENT_DEVICE_DETECT === true) return;
    const row = this.match(userAgent);
    if (!row) return;
    window.DEVICE = row.device;
    window.LAYOUT = row.layout;
    if (row.variant !== undefined) window.DEVICE_VARIANT = row.variant;
  },
};

export function runBlock(): void {
  DeviceDetector.detect(navigator.userAgent);
}
