/** Rooted/jailbroken device detector of the phone shell. */
export abstract class RootedDeviceCheck {
  /** True when the device is rooted; false when not, or when no detector is present (a browser). */
  abstract isRooted(): Promise<boolean>;
}
