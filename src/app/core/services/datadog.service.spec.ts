/*
 * Checks when the sign-in monitoring starts and what the SDK is then told. The first suite spies
 * on `initializeDatadogRUM`, so only the platform choice and the remote switch are under test. The
 * second runs the real method against three recording functions handed over through
 * `DATADOG_RUM_SDK`. The configuration sits on the shared `environment` object, which that suite
 * changes before the call and restores after each test.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ShellBridge } from '../platform/shell-bridge';
import { DATADOG_RUM_SDK, DatadogService } from './datadog.service';
import { FirestoreService } from './firestore.service';

describe('DatadogService', () => {
  let isEnableDatadog: ReturnType<typeof vi.fn>;
  let service: DatadogService;

  beforeEach(() => {
    isEnableDatadog = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        DatadogService,
        { provide: FirestoreService, useValue: { isEnableDatadog } },
        { provide: ShellBridge, useValue: { platform: () => 'web' } },
      ],
    });
    service = TestBed.inject(DatadogService);
  });

  it.each([
    ['android', environment.DATADOG_CONFIG_ANDROID],
    ['ios', environment.DATADOG_CONFIG_PWA],
    ['web', environment.DATADOG_CONFIG_PWA],
  ] as const)('uses the configuration of its platform (%s)', (platform, config) => {
    expect(service.getDataDogConfig(platform)).toBe(config);
  });

  it.each([
    ['on', async () => true, 1],
    ['off', async () => false, 0],
    ['unreadable', async () => Promise.reject(new Error('denied')), 0],
  ])('starts the monitoring only while the switch is on (%s)', async (_case, answer, starts) => {
    isEnableDatadog.mockImplementation(answer);
    const start = vi.spyOn(service, 'initializeDatadogRUM').mockResolvedValue(undefined);
    service.activateDatadogRum('11.111.111-1');
    await vi.waitFor(() => expect(isEnableDatadog).toHaveBeenCalled());
    // `activateDatadogRum` returns at once and goes on in a promise chain, so seeing the switch
    // read is not enough. This timer turn lets the steps after the read finish; without it the
    // rows that expect 0 starts could pass before a start had the chance to happen.
    await new Promise((resolve) => setTimeout(resolve));
    expect(start).toHaveBeenCalledTimes(starts);
    if (starts) expect(start).toHaveBeenCalledWith('11.111.111-1');
  });
});

describe('DatadogService start', () => {
  const saved = environment.DATADOG_CONFIG_PWA;
  afterEach(() => (environment.DATADOG_CONFIG_PWA = saved));

  // the SDK's stand-in, handed to the service in place of the lazily loaded package
  let datadogRum: {
    init: ReturnType<typeof vi.fn>;
    setUser: ReturnType<typeof vi.fn>;
    startSessionReplayRecording: ReturnType<typeof vi.fn>;
  };
  beforeEach(() => {
    datadogRum = { init: vi.fn(), setUser: vi.fn(), startSessionReplayRecording: vi.fn() };
  });

  // Builds the module on each call, and TestBed refuses a new configuration once something was
  // injected. A test that needs the service twice therefore keeps the returned instance.
  function service(): DatadogService {
    TestBed.configureTestingModule({
      providers: [
        { provide: FirestoreService, useValue: {} },
        { provide: ShellBridge, useValue: { platform: () => 'web' } },
        { provide: DATADOG_RUM_SDK, useValue: async () => datadogRum },
      ],
    });
    return TestBed.inject(DatadogService);
  }

  it('starts nothing in a build without a monitoring application', async () => {
    environment.DATADOG_CONFIG_PWA = { ...saved, applicationId: '', clientToken: '' };
    await service().initializeDatadogRUM('11.111.111-1');
    expect(datadogRum.init).not.toHaveBeenCalled();
  });

  it('monitors the member by RUT with a replay that masks what the member types', async () => {
    environment.DATADOG_CONFIG_PWA = { ...saved, applicationId: 'app-id', clientToken: 'pub-token' };
    const monitoring = service();
    await monitoring.initializeDatadogRUM('11.111.111-1');
    // The second call on the same instance finds `initialised` set, so it skips `init` but still
    // sets the user and asks for the replay: one `init`, two replay starts, and the second RUT as
    // the last user.
    await monitoring.initializeDatadogRUM('22.222.222-2');
    expect(datadogRum.init).toHaveBeenCalledTimes(1);
    expect(datadogRum.init.mock.calls[0][0]).toMatchObject({
      applicationId: 'app-id',
      clientToken: 'pub-token',
      env: environment.ENV,
      version: environment.APP_VERSION,
      defaultPrivacyLevel: 'mask-user-input',
    });
    expect(datadogRum.setUser).toHaveBeenLastCalledWith({ id: '22.222.222-2' });
    expect(datadogRum.startSessionReplayRecording).toHaveBeenCalledTimes(2);
  });
});
