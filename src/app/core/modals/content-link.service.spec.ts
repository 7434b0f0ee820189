/*
 * Checks how links found in content are sorted into four outcomes: opened in the browser, handed
 * over in the same window, routed inside the app, or refused. Every destination is a double, so
 * the tests observe the choice without leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { OutsideBrowser } from '../platform/outside-browser';
import { UtilService } from '../services/util.service';
import { ContentLinkService } from './content-link.service';

describe('ContentLinkService', () => {
  let service: ContentLinkService;
  let util: { redirectPage: ReturnType<typeof vi.fn> };
  let browser: { openInSameWindow: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    util = { redirectPage: vi.fn() };
    browser = { openInSameWindow: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UtilService, useValue: util },
        { provide: OutsideBrowser, useValue: browser },
      ],
    });
    service = TestBed.inject(ContentLinkService);
    // The router has no routes, so navigation is stubbed to succeed; accepting or refusing a path
    // cannot depend on its configuration.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The rows cover edge cases such as a scheme in capitals, a leading space, a web scheme without
  // a host, parent-folder steps and a missing value.
  it.each([
    ['https://www.afpmirvale.cl/beneficios', 'browser'],
    ['HTTPS://WWW.AFPMIRVALE.CL', 'browser'],
    ['http://www.afpmirvale.cl', 'browser'],
    ['tel:6003601000', 'handover'],
    ['mailto:contacto@afpmirvale.cl', 'handover'],
    ['mobile/info/beneficios', 'route'],
    ['/mobile/home', 'route'],
    ['mobile/info/ahorro-CCV', 'route'],
    ['fund-change-accounts?from=menu', 'route'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'refused'],
    ['vbscript:msgbox(1)', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['intent://scan#Intent;scheme=zxing;end', 'refused'],
    ['https://', 'refused'],
    ['//evil.example/path', 'refused'],
    ['mobile/../../evil', 'refused'],
    ['mobile/admin', 'refused'],
    ['', 'refused'],
    [undefined, 'refused'],
  ])('%j is %s', (url, outcome) => {
    const opened = service.open(url);

    // The result is read synchronously, and the counts require exactly one destination, or none
    // for a refusal.
    expect(opened).toBe(outcome !== 'refused');
    expect(util.redirectPage).toHaveBeenCalledTimes(outcome === 'browser' ? 1 : 0);
    expect(browser.openInSameWindow).toHaveBeenCalledTimes(outcome === 'handover' ? 1 : 0);
    expect(navigate).toHaveBeenCalledTimes(outcome === 'route' ? 1 : 0);
  });
});
