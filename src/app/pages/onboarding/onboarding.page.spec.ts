import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../core/services/memory-key-value-backend';
import { StorageService } from '../../core/services/storage.service';
import { ONBOARDING_CONTINUE, OnboardingPage } from './onboarding.page';

describe('OnboardingPage', () => {
  let fixture: ComponentFixture<OnboardingPage>;
  let backend: MemoryKeyValueBackend;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  const root = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
    TestBed.configureTestingModule({
      imports: [OnboardingPage],
      providers: [provideRouter([]), provideMemoryKeyValueBackend(backend)],
    });
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(OnboardingPage);
    fixture.detectChanges();
  });

  it('shows the logo and the four slides with their illustrations and headings', () => {
    expect(root().querySelector('.logo.logo-mirvale-backgroud-mobile')).not.toBeNull();
    expect([...root().querySelectorAll('.slide .heading')].map((h) => h.textContent)).toEqual([
      'Descubre tu nueva APP Mirvale',
      'Tus certificados, siempre disponibles',
      'Tus saldos y movimientos donde estés',
      'Encuentra tu sucursal más cercana',
    ]);
    expect([...root().querySelectorAll('.slide img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/onboarding-1.svg',
      'assets/images/onboarding-2.svg',
      'assets/images/onboarding-3.svg',
      'assets/images/onboarding-4.svg',
    ]);
    expect(root().querySelectorAll('.pager .dot').length).toBe(4);
    expect(root().querySelector('.pager .dot.active')).toBe(root().querySelectorAll('.pager .dot')[0]);
  });

  it('"continuar " on the first slide stores "firstLoginDone" and leads to the login', async () => {
    const button = root().querySelector('ion-button.continue') as HTMLElement;
    expect(button.textContent?.trim()).toBe('continuar');
    expect(ONBOARDING_CONTINUE).toBe('continuar ');
    await fixture.componentInstance.continue();
    expect(await backend.get(STORAGE_KEYS.FIRST_LOGIN_DONE)).toBe(true);
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('leads to the login even when the store cannot be written', async () => {
    vi.spyOn(TestBed.inject(StorageService), 'set').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fixture.componentInstance.continue();
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('moves the pager with the slide chosen', () => {
    (root().querySelectorAll('.pager .dot')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(root().querySelectorAll('.pager .dot')[2].classList).toContain('active');
    expect(root().querySelectorAll('.pager .dot.active').length).toBe(1);
  });
});
