import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { appRouteTree } from '../guards/app-route';
import { PasswordValidationConfig, PasswordValidationOption } from '../models/password-validation.models';
import { KeyGrantService } from './key-grant.service';
import { StorageService } from './storage.service';

export const PASSWORD_VALIDATION_MISSING = "Password validation doesn't exist";

/**
 * Sends the member through the password pages to authorise an operation: keeps the request (in memory and
 * as JSON text in the key-value store, so a reload on the key pages still finds it) and opens the return
 * route once a key has been accepted, or the back route.
 */
@Injectable({ providedIn: 'root' })
export class PasswordValidationService {
  private readonly router = inject(Router);
  private readonly _storage = inject(StorageService);
  private readonly keyGrant = inject(KeyGrantService);

  private configuration: PasswordValidationConfig | undefined;

  startPasswordValidation(
    option: PasswordValidationOption,
    title: string,
    backUrl: string,
    returnUrl: string,
  ): void {
    this.configuration = { option, title, backUrl, returnUrl };
    void this.saveConfigurationStorage(this.configuration);
    void this.router.navigate([APP_ROUTES.PASSWORD]);
  }

  /** The configuration in memory, else the stored copy (re-read at each call), else nothing. */
  async getConfiguration(): Promise<PasswordValidationConfig | undefined> {
    if (this.configuration) {
      return this.configuration;
    }
    const stored = await this.getConfigurationStorage();
    if (stored) {
      return stored;
    }
    this.error(PASSWORD_VALIDATION_MISSING);
    return undefined;
  }

  /** A key was accepted: the single-account fund change is granted, and the return route opens. */
  async success(): Promise<void> {
    const configuration = await this.getConfiguration();
    if (configuration) {
      this.keyGrant.grant('password-validation');
      await this.follow(configuration.returnUrl);
    }
  }

  async back(): Promise<void> {
    const configuration = await this.getConfiguration();
    if (configuration) {
      await this.follow(configuration.backUrl);
    }
  }

  error(message: string): void {
    this.configuration = undefined;
    void this.deleteConfigurationStorage();
    console.error(message);
    void this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
  }

  /**
   * Forgets the configuration held in memory; the session end calls it (the stored copy goes with the
   * store), so that the next member who signs in during this run does not inherit it.
   */
  reset(): void {
    this.configuration = undefined;
  }

  /** Goes to a route of the app; anything else (a stored text that names no route of ours) goes home. */
  private async follow(path: string): Promise<void> {
    const tree = appRouteTree(this.router, path);
    if (tree) {
      await this.router.navigateByUrl(tree);
    } else {
      await this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
    }
  }

  private async saveConfigurationStorage(configuration: PasswordValidationConfig): Promise<void> {
    const { option, title, backUrl, returnUrl } = configuration;
    try {
      await this._storage.set(
        STORAGE_KEYS.PASSWORD_VALIDATION_CONFIG,
        JSON.stringify({ option, title, backUrl, returnUrl }),
      );
    } catch {
      // the in-memory copy still serves this run
    }
  }

  private async getConfigurationStorage(): Promise<PasswordValidationConfig | undefined> {
    try {
      const text = await this._storage.get(STORAGE_KEYS.PASSWORD_VALIDATION_CONFIG);
      if (typeof text !== 'string' || !text) {
        return undefined;
      }
      const parsed: unknown = JSON.parse(text);
      return isConfiguration(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  private async deleteConfigurationStorage(): Promise<void> {
    try {
      await this._storage.remove(STORAGE_KEYS.PASSWORD_VALIDATION_CONFIG);
    } catch {
      // nothing to report: the next start writes it again
    }
  }
}

function isConfiguration(value: unknown): value is PasswordValidationConfig {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return (
    Object.values(PasswordValidationOption).includes(record['option'] as PasswordValidationOption) &&
    typeof record['option'] === 'number' &&
    typeof record['title'] === 'string' &&
    typeof record['backUrl'] === 'string' &&
    typeof record['returnUrl'] === 'string'
  );
}
