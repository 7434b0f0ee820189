import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { SESSION_SETTINGS } from '../../core/constants/session-settings';
import { ModalService } from '../../core/services/modal.service';
import { DynamicKeySenderService } from './dynamic-key-sender.service';
import { httpError, keyPageProviders } from './testing/key-page-fakes';

describe('DynamicKeySenderService', () => {
  let setup: ReturnType<typeof keyPageProviders>;
  let errorDialog: ReturnType<typeof vi.fn>;
  let sender: DynamicKeySenderService;

  beforeEach(() => {
    setup = keyPageProviders();
    errorDialog = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...setup.providers, { provide: ModalService, useValue: { openErrorDialog: errorDialog } }],
    });
    sender = TestBed.inject(DynamicKeySenderService);
  });

  it.each([
    ['email', true],
    ['sms', false],
  ] as const)('sends by %s (useEmail %s) and runs onSent once it was taken', async (type, useEmail) => {
    const onSent = vi.fn();
    await expect(sender.send(type, onSent)).resolves.toBe(true);
    expect(setup.fakes.auth.generateTemporalPassword).toHaveBeenCalledWith(useEmail);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(setup.fakes.loading.shown).toBe(false);
  });

  it('tells a failed send in the error dialog, whose retry sends again', async () => {
    setup.fakes.auth.generateTemporalPassword.mockRejectedValueOnce(httpError(500));
    const onSent = vi.fn();
    await expect(sender.send('sms', onSent)).resolves.toBe(false);
    expect(onSent).not.toHaveBeenCalled();
    const [[options]] = errorDialog.mock.calls as [[{ retry: () => Promise<boolean> }]];
    await options.retry();
    expect(setup.fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(2);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('with the console failure opens no dialog', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup.fakes.auth.generateTemporalPassword.mockRejectedValueOnce(httpError(500));
    await expect(sender.send('email', undefined, 'console')).resolves.toBe(false);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    expect(setup.fakes.loading.shown).toBe(false);
  });

  it('request hands a failed send back read, for a screen that tells it its own way', async () => {
    setup.fakes.auth.generateTemporalPassword
      .mockRejectedValueOnce(httpError(400, 400011))
      .mockRejectedValueOnce(
        new HttpErrorResponse({
          status: SESSION_SETTINGS.UNAUTHORIZED_STATUS,
          url: 'https://backend.example/autenticacion/clave-temporal',
        }),
      );
    const blocked = await sender.request('sms');
    expect([blocked?.failure.status, blocked?.failure.code]).toEqual([400, 400011]);
    expect((await sender.request('sms'))?.failure.sessionEnded).toBe(true);
    await expect(sender.request('sms')).resolves.toBeUndefined();
    expect(setup.fakes.loading.shown).toBe(false);
    expect(errorDialog).not.toHaveBeenCalled();
  });
});
