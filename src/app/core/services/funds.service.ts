import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { FUNDS_MOCKS } from '../mocks/funds.mocks';
import { PROFITABILITY_MOCKS } from '../mocks/profitability.mocks';
import { Fund, FundProfitability, ShareValue } from '../models/funds.models';
import { AuthenticationService } from './authentication.service';
import { BACKEND_SETTINGS, HttpService } from './http.service';
import { StorageService } from './storage.service';
import { formattedTodayDDMMYYYY } from '../utils/dates';

/**
 * The fund data of the backend: the fund list, the member's twelve-month profitability per fund and the
 * daily share values, which are kept in the key-value store for the rest of the day (Santiago time).
 */
@Injectable({ providedIn: 'root' })
export class FundsService {
  private readonly http = inject(HttpService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly storageService = inject(StorageService);
  private readonly settings = inject(BACKEND_SETTINGS);

  getFunds(): Promise<Fund[]> {
    return firstValueFrom(this.http.get<Fund[]>(`${this.settings.BASE_BACKEND}fondos`, FUNDS_MOCKS.FUNDS));
  }

  async getProfitability(): Promise<FundProfitability> {
    const uid = await this.authenticationService.memberUid();
    return firstValueFrom(
      this.http.get<FundProfitability>(
        `${this.settings.BASE_BACKEND}fondos/rentabilidad/${uid}`,
        PROFITABILITY_MOCKS.FUNDS,
      ),
    );
  }

  /**
   * Today's share values: the stored list when it was fetched today, else a fresh one, which is stored
   * with today's date. A failed request stores nothing.
   */
  async getShareValues(): Promise<ShareValue[]> {
    const stored = await this.storageService.get(STORAGE_KEYS.SHARE_VALUES);
    const storedDate = await this.storageService.get(STORAGE_KEYS.SHARE_VALUES_DATE);
    const today = formattedTodayDDMMYYYY();
    if (Array.isArray(stored) && storedDate === today) {
      return stored;
    }
    const uid = await this.authenticationService.memberUid();
    const shareValues = await firstValueFrom(
      this.http.get<ShareValue[]>(
        `${this.settings.BASE_BACKEND}fondos/valor-cuota/${uid}`,
        FUNDS_MOCKS.SHARE_VALUES,
      ),
    );
    this.storageService.set(STORAGE_KEYS.SHARE_VALUES, shareValues).catch(() => undefined);
    this.storageService.set(STORAGE_KEYS.SHARE_VALUES_DATE, today).catch(() => undefined);
    return shareValues;
  }
}
