/*
 * Checks the "x-token" header that RecaptchaService builds in mock mode, in normal mode and on
 * failure. Each test picks the mode through the injected settings and supplies the function behind
 * the bot-protection spy, then looks at the headers or at the recorded calls.
 */
import { TestBed } from '@angular/core/testing';

import { BotProtection } from '../platform/bot-protection';
import { BACKEND_SETTINGS } from './http.service';
import { RecaptchaService } from './recaptcha.service';

function setUp(usingMocks: boolean, execute: BotProtection['execute']) {
  const botProtection = { execute: vi.fn(execute) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BotProtection, useValue: botProtection },
      { provide: BACKEND_SETTINGS, useValue: { USING_MOCKS: usingMocks, RECAPTCHA_KEY: 'site-key-123' } },
    ],
  });
  return { service: TestBed.inject(RecaptchaService), botProtection };
}

describe('RecaptchaService', () => {
  it.each(['prelogin', 'login'])('mock mode: the "%s" header holds the fixed "token"', async (action) => {
    // The spy would yield "never", so a mock mode that still asked the client would show in the
    // header as well as in the call check.
    const { service, botProtection } = setUp(true, async () => 'never');
    const headers = await service.captchaTokenHeaders(action);
    expect(headers.keys()).toEqual(['x-token']);
    expect(headers.get('x-token')).toBe('token');
    expect(botProtection.execute).not.toHaveBeenCalled();
  });

  it('asks the bot-protection service with the site key for each call, so each call has its own token', async () => {
    let count = 0;
    // The counter makes the tokens differ, login-1 then login-2; a token kept from the first call
    // would repeat login-1.
    const { service, botProtection } = setUp(false, async (_key, action) => `${action}-${++count}`);
    const first = await service.captchaTokenHeaders('login');
    const second = await service.captchaTokenHeaders('login');
    expect(first.get('x-token')).toBe('login-1');
    expect(second.get('x-token')).toBe('login-2');
    expect(botProtection.execute.mock.calls).toEqual([
      ['site-key-123', 'login'],
      ['site-key-123', 'login'],
    ]);
  });

  it('fails when the bot-protection client fails', async () => {
    const missing = new Error('client script not loaded');
    const { service } = setUp(false, () => Promise.reject(missing));
    // `toBe` wants the very same Error object, so the service may neither wrap the failure nor
    // swallow it.
    await expect(service.captchaTokenHeaders('prelogin')).rejects.toBe(missing);
  });
});
