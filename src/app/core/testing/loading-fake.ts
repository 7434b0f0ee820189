import { LoadingProvider } from '../providers/loading.provider';

interface OverlayRecorder {
  showLoading(): void;
  hideLoading(): void;
}

/** The provider's own `track`, opening and closing the overlay through the recorder's mock functions. */
export function trackThrough(recorder: OverlayRecorder): LoadingProvider['track'] {
  const track = LoadingProvider.prototype.track;
  return <T>(work: Promise<T> | (() => Promise<T> | T)) =>
    track.call<LoadingProvider, [Promise<T> | (() => Promise<T> | T)], Promise<T>>(
      recorder as unknown as LoadingProvider,
      work,
    );
}

/**
 * A stand-in for the overlay whose opening and closing are the recorder's: `track` is the real one, so a
 * test sees each request the page makes through it as one show and one hide.
 */
export function loadingFake<T extends OverlayRecorder>(recorder: T): T & Pick<LoadingProvider, 'track'> {
  return Object.assign(recorder, { track: trackThrough(recorder) });
}
