import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';

import { AccordionTextComponent } from '../../../shared/components/accordion-text/accordion-text.component';
import { AuthenticatedHeaderComponent } from '../../../shared/components/authenticated-header/authenticated-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { INFO_NAVIGATION_TITLE } from '../info-section';
import { InfoSectionPage } from '../info-section-page';
import { APV_TEXTS, CUENTA_2_TEXTS, SavingsProductTexts } from './savings-product-texts';

/**
 * A savings product the member does not hold (APV "CCV" or Cuenta 2 "CAV", from the route data
 * `accountID`; anything else shows the APV): its advantages, two questions and how to open it on the web.
 */
@Component({
  selector: 'app-ahorro',
  templateUrl: './ahorro.component.html',
  styleUrl: './ahorro.component.scss',
  imports: [AuthenticatedHeaderComponent, AccordionTextComponent, IconComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AhorroComponent {
  private readonly section = inject(InfoSectionPage);
  get navigationTitle(): string {
    return INFO_NAVIGATION_TITLE;
  }
  readonly accountID: unknown = inject(ActivatedRoute).snapshot.data['accountID'];
  get dataCCV(): SavingsProductTexts {
    return APV_TEXTS;
  }
  get dataCAV(): SavingsProductTexts {
    return CUENTA_2_TEXTS;
  }
  /** The record shown: the Cuenta 2 for "CAV", else the APV. */
  get textData(): SavingsProductTexts {
    return this.accountID === 'CAV' ? this.dataCAV : this.dataCCV;
  }

  /** Opens the "how to open it" dialog; resolves once it is shown. */
  async openModal(productId: string): Promise<void> {
    const texts = productId === 'CAV' ? this.dataCAV : this.dataCCV;
    await this.section.openDetailsModal(texts.modalData);
  }

  goBack(): void {
    this.section.goBack();
  }
}
