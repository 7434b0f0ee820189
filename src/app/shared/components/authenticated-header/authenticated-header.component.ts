import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ModalService } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { SurveyGateService } from '../../../core/services/survey-gate.service';
import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';
import { IconComponent } from '../icon/icon.component';
import { NavigationMenuLauncher } from '../navigation-menu/navigation-menu-launcher.service';

/**
 * The banner of the signed-in member's pages: back button, optional logo, navigation title and menu
 * button, and an information area. On the profitability-versus-contributions page the menu button first
 * lets the page offer its satisfaction survey when it is due; the header opens the menu whenever
 * `subject` of `ModalService` turns true (the survey was closed).
 */
@Component({
  selector: 'app-authenticated-header',
  imports: [BrandLogoComponent, IconComponent],
  templateUrl: './authenticated-header.component.html',
  styleUrl: './authenticated-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthenticatedHeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly modalService = inject(ModalService);
  private readonly storageService = inject(StorageService);
  private readonly surveyGate = inject(SurveyGateService);
  private readonly menuLauncher = inject(NavigationMenuLauncher);
  private readonly destroyRef = inject(DestroyRef);

  readonly navigationTitle = input<string>();
  readonly title = input<string>();
  readonly info = input<string>();
  readonly showBack = input(true);
  readonly showMenu = input(false);
  readonly shorter = input(false);
  readonly displayLogo = input(false);
  readonly iconName = input<string>();
  readonly customInfoClass = input<string>();
  readonly customTitleClass = input<string>();

  readonly backButtonAction = output<void>();
  /** The menu button was tapped on the profitability page while its survey is due. */
  // The page listens to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onMenuButton = output<void>();

  /** True while a menu-button tap is being decided. */
  private deciding = false;

  ngOnInit(): void {
    this.modalService.subject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((open) => {
      if (open) {
        void this.openMenu();
      }
    });
  }

  onBack(): void {
    this.backButtonAction.emit();
  }

  /** The menu button: opens the menu, unless the profitability page's survey is due first. */
  async onMenu(): Promise<void> {
    if (this.deciding || this.menuLauncher.isOpen) {
      return;
    }
    this.deciding = true;
    try {
      if (!this.router.url.includes(APP_ROUTES.PROFITABILITY_VS_CONTRIBUTIONS)) {
        await this.openMenu();
        return;
      }
      const gate = await this.surveyGate.evaluate();
      if (gate.due) {
        this.onMenuButton.emit();
      } else {
        await this.openMenu();
      }
    } catch (error) {
      // A failed read leaves the tap without effect; the next tap decides again.
      console.error('The survey check failed', error);
    } finally {
      this.deciding = false;
    }
  }

  /** Opens the menu; once it is closed, `subject` is set back to false. */
  async openMenu(): Promise<void> {
    const modal = await this.menuLauncher.open({
      showButtons: true,
      hasProfitAndContributions: await this.hasProfitAndContributions(),
    });
    if (!modal) {
      return;
    }
    void modal.onDidDismiss().then(() => this.modalService.subject.next(false));
  }

  private async hasProfitAndContributions(): Promise<boolean> {
    try {
      const stored = await this.storageService.get(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS);
      return stored?.visibleToClient !== 'NO';
    } catch {
      return true;
    }
  }
}
