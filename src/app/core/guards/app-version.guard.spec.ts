/*
 * Checks the comparison of version texts and the guard that shows a notice when a newer version is
 * published. The notice does not block the route: `canLoad` resolves to true with or without it,
 * while a failed read of the versions makes it reject. The tests set `environment.APP_VERSION`
 * before the guard runs and fake both the Firestore read and the sheet.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AppVersionAlertComponent } from '../modals/app-version-alert/app-version-alert.component';
import { CustomActionSheetService } from '../services/custom-action-sheet.service';
import { FirestoreService } from '../services/firestore.service';
import { AppVersionGuard, isVersionBelow } from './app-version.guard';

describe('AppVersionGuard', () => {
  // Parts compare as numbers: 9 is below 10, though as text '1.9.0' sorts after '1.10.0'. Letter
  // case in the suffix makes no difference, and an empty build is below 0.0.1 but not below an
  // empty published version.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '10.0.0', true],
    ['1.0.0-RC', '1.0.0-rc', false],
    ['', '0.0.1', true],
    ['', '', false],
    ['1.0.0', '', false],
  ])('build %s below published %s: %s', (current, latest, below) => {
    expect(isVersionBelow(current, latest)).toBe(below);
  });

  // Read while the tests are collected, before one of them changes it; without the restore after
  // each test, the changed version would stay in the shared `environment` object.
  const savedVersion = environment.APP_VERSION;
  afterEach(() => (environment.APP_VERSION = savedVersion));

  function setUp(getAppVersion: () => Promise<string[]>) {
    const sheet = { create: vi.fn(), present: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        AppVersionGuard,
        { provide: FirestoreService, useValue: { getAppVersion: vi.fn(getAppVersion) } },
        { provide: CustomActionSheetService, useValue: sheet },
      ],
    });
    return { guard: TestBed.inject(AppVersionGuard), sheet };
  }

  it('with a newer published version shows the notice that cannot be closed, and loads the route', async () => {
    environment.APP_VERSION = '1.9.0';
    // The older 0.1.0 in second place does not keep the notice for 1.10.0 from showing.
    const { guard, sheet } = setUp(async () => ['1.10.0', '0.1.0']);
    await expect(guard.canLoad()).resolves.toBe(true);
    expect(sheet.create).toHaveBeenCalledWith({
      component: AppVersionAlertComponent,
      buttonClose: false,
      backdropDismiss: false,
    });
    expect(sheet.present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no version documents', async () => []],
    ['the same version', async () => ['1.9.0']],
  ])('with %s loads the route without the notice', async (_case, read) => {
    environment.APP_VERSION = '1.9.0';
    const { guard, sheet } = setUp(read as () => Promise<string[]>);
    await expect(guard.canLoad()).resolves.toBe(true);
    expect(sheet.present).not.toHaveBeenCalled();
  });

  // The rejection reaches the caller instead of counting as "no newer version", unlike the empty
  // list above, which loads the route.
  it('an unreadable version collection fails the navigation, without the notice', async () => {
    environment.APP_VERSION = '1.9.0';
    const { guard, sheet } = setUp(() => Promise.reject(new Error('offline')));
    await expect(guard.canLoad()).rejects.toThrow('offline');
    expect(sheet.present).not.toHaveBeenCalled();
  });
});
