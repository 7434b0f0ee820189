/** The shell's native HTTP client; the app only sets its server-trust mode. */
export abstract class NativeHttpTrust {
  /** Fails when the shell has no native HTTP client or the mode cannot be set. */
  abstract setServerTrustMode(mode: 'pinned'): Promise<void>;
}
