/**
 * Analytics service: records named events. `logEvent` completes once the event is handed over and never
 * fails: an unreachable service is only reported on the console, so callers need not wait for it.
 */
export abstract class Analytics {
  abstract logEvent(name: string): Promise<void>;
}
