import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { BotProtection } from '../platform/bot-protection';
import { BACKEND_SETTINGS } from './http.service';

/** Bot-protection tokens for the pre-login and the login, sent in "x-token". */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  /** The fixed token of mock mode, where no request leaves the app. */
  static readonly MOCK_TOKEN = 'token';

  private readonly botProtection = inject(BotProtection);
  private readonly settings = inject(BACKEND_SETTINGS);

  /** A fresh token for the action; fails when the bot-protection client is missing or fails. */
  async executeCaptchaAction(action: string): Promise<string> {
    if (this.settings.USING_MOCKS) {
      return RecaptchaService.MOCK_TOKEN;
    }
    return this.botProtection.execute(this.settings.RECAPTCHA_KEY, action);
  }

  /** A new header set holding only "x-token" for the action. */
  async captchaTokenHeaders(action: string): Promise<HttpHeaders> {
    const token = await this.executeCaptchaAction(action);
    return new HttpHeaders({ 'x-token': token });
  }
}
