import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/**
 * Chooses, per build configuration, how each outside facility is reached: the cloud or shell
 * implementation in a deployment, the in-memory twin in mock mode, `npm start` and tests.
 */
export function providePlatformFacilities(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
