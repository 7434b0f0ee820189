import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';
import { OutsideBrowser } from '../platform/outside-browser';
import { UtilService } from '../services/util.service';

/** Schemes that an address from outside content may use; everything else is refused. */
const BROWSER_SCHEMES = ['https:', 'http:'];
const HANDOVER_SCHEMES = ['tel:', 'mailto:'];
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** A savings-product page: the "ahorro" prefix, "-" and an account id ("ahorro-CAV"). */
const PRODUCT_SEGMENT = new RegExp(`^${APP_ROUTES.AHORRO}-[A-Z]{2,6}$`);

/**
 * Opens the addresses that come with outside content (document store, backend) and with the information
 * dialogs: web addresses in the system browser, "tel:" and "mailto:" handed to the phone, and routes of
 * the app inside it. Any other address (javascript:, data:, unknown routes, ...) is refused.
 */
@Injectable({ providedIn: 'root' })
export class ContentLinkService {
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly browser = inject(OutsideBrowser);
  private readonly routeSegments = collectRouteSegments(APP_ROUTES);

  /** Opens the address when it is allowed; answers whether it was opened. */
  open(url: string | null | undefined): boolean {
    const address = (url ?? '').trim();
    if (!address) {
      return false;
    }
    if (SCHEME.test(address)) {
      return this.openOutside(address);
    }
    if (this.isAppRoute(address)) {
      void this.router.navigateByUrl(address.startsWith('/') ? address : `/${address}`);
      return true;
    }
    console.warn('Refused to open an address that is neither a web address nor a route of the app:', address);
    return false;
  }

  /**
   * Takes over a click on a link inside outside markup, so the link obeys the same rules instead of taking
   * the app's own window away. Clicks elsewhere are left alone.
   */
  interceptLinkClick(event: Event, container: Element): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href]');
    if (link && container.contains(link)) {
      event.preventDefault();
      this.open(link.getAttribute('href'));
    }
  }

  /** True when the path is made only of route segments of the app ("mobile/info/beneficios"). */
  isAppRoute(path: string): boolean {
    if (path.startsWith('//') || /[\s\\]/.test(path)) {
      return false;
    }
    const bare = path.replace(/^\//, '').split(/[?#]/)[0];
    const segments = bare.split('/');
    return (
      bare.length > 0 &&
      segments.every((segment) => this.routeSegments.has(segment) || PRODUCT_SEGMENT.test(segment))
    );
  }

  private openOutside(address: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      console.warn('Refused to open a malformed address:', address);
      return false;
    }
    const scheme = parsed.protocol.toLowerCase();
    if (BROWSER_SCHEMES.includes(scheme) && parsed.hostname) {
      this.util.redirectPage(address);
      return true;
    }
    if (HANDOVER_SCHEMES.includes(scheme)) {
      this.browser.openInSameWindow(address);
      return true;
    }
    console.warn('Refused to open an address with a scheme that is not allowed:', scheme);
    return false;
  }
}

function collectRouteSegments(table: object): Set<string> {
  const segments = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (!value.includes(':') && !/\s/.test(value)) {
        value
          .split('/')
          .filter(Boolean)
          .forEach((segment) => segments.add(segment));
      }
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(visit);
    }
  };
  visit(table);
  return segments;
}
