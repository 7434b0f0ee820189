import type { EnvironmentProviders } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * Ionic for this app. A dialog's `componentProps` reach the component through `setInput`, so that they
 * land in its `input()` signals (Ionic otherwise assigns them to the instance, which replaces the signals
 * with plain values); every prop a dialog is given must therefore be one of its inputs.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return provideIonicAngular({ ...config, useSetInputAPI: true });
}
