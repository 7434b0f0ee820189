import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { ShareValue } from '../../core/models/funds.models';
import { FundsService } from '../../core/services/funds.service';
import { UtilService } from '../../core/services/util.service';
import { AccordionTextComponent } from '../../shared/components/accordion-text/accordion-text.component';
import { AuthenticatedHeaderComponent } from '../../shared/components/authenticated-header/authenticated-header.component';
import { AccordionItem } from '../../shared/models/accordion-item.model';
import { formatDateDDMMYYYY } from '../../core/utils/dates';
import { MoneyPipe } from '../../shared/pipes/money.pipe';

/** Where the three trend pictures of the funds lie. */
const TREND_PICTURES = {
  up: 'assets/icons/valor-cuota-up.svg',
  down: 'assets/icons/valor-cuota-down.svg',
  neutral: 'assets/icons/valor-cuota-neutral.svg',
} as const;

/** What a share value is, shown in the collapsible block. */
export const SHARE_VALUE_EXPLANATIONS: readonly AccordionItem[] = Object.freeze([
  {
    title: '¿Qué es el Valor Cuota?',
    content:
      'Es el monto en que se fija cada cuota. Se expresa en pesos, por lo tanto el total del ahorro de un ' +
      'afiliado se divide en cantidad de cuotas',
    isList: false,
  },
  {
    title: '¿Qué es una Cuota?',
    content: 'Es la unidad de medida en que se representan los ahorros de una persona afiliada',
    isList: false,
  },
  {
    title: '¿Cómo se modifica?',
    content:
      'El Valor Cuota de un fondo aumenta o disminuye todos los días según la rentabilidad de las inversiones',
    isList: false,
  },
]);

/** Today's share value of each fund, with its trend and risk; the values come through the day cache. */
@Component({
  selector: 'app-valores-cuota',
  imports: [MoneyPipe, AuthenticatedHeaderComponent, AccordionTextComponent],
  templateUrl: './valores-cuota.component.html',
  styleUrl: './valores-cuota.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValoresCuotaComponent implements OnInit {
  private readonly fundsService = inject(FundsService);
  private readonly util = inject(UtilService);

  readonly shareValues = signal<ShareValue[]>([]);
  readonly shareValuesDate = signal('');
  readonly arrayContent: AccordionItem[] = SHARE_VALUE_EXPLANATIONS.map((item) => ({ ...item }));

  ngOnInit(): void {
    void this.loadData();
  }

  /** A failure shows nothing more: the list stays as it is and no dialog opens. */
  async loadData(): Promise<void> {
    try {
      const values = await this.fundsService.getShareValues();
      const list = Array.isArray(values) ? values : [];
      this.shareValues.set(list);
      const date = list[0]?.valueDate;
      this.shareValuesDate.set(date ? formatDateDDMMYYYY(date, '-', '/') : '');
    } catch {
      // the header and the explanations still show
    }
  }

  /** The trend picture of a fund letter. */
  getFundClass(letter: string): string {
    const variation = this.shareValues().find((value) => value?.fund === letter)?.variation;
    if (typeof variation === 'number' && variation > 0) {
      return TREND_PICTURES.up;
    }
    if (typeof variation === 'number' && variation < 0) {
      return TREND_PICTURES.down;
    }
    return TREND_PICTURES.neutral;
  }

  getFundRisk(letter: string): string {
    return this.util.getFundRisk(letter);
  }
}
