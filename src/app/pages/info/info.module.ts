import { ModuleWithProviders, NgModule, Type } from '@angular/core';
import { ROUTES, RouterModule, Routes } from '@angular/router';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { LayoutComponent } from '../../core/layout/layout.component';
import { LayoutModule } from '../../core/layout/layout.module';
import { ActualidadComponent } from './actualidad/actualidad.component';
import { AhorroComponent } from './ahorro/ahorro.component';
import { BeneficiosComponent } from './beneficios/beneficios.component';
import { InformacionesComponent } from './informaciones/informaciones.component';

/**
 * The section's route table below mobile/info: its pages inside the page layout, the comparison page (a
 * page of its own module, handed in by the route table that loads the section) with the section's title as
 * its header, and a catch-all to the menu page. Paths match exactly: "ahorro-cav" shows the menu page.
 */
export function infoSectionRoutes(comparisonPage: Type<unknown>): Routes {
  return [
    {
      path: '',
      component: LayoutComponent,
      children: [
        { path: '', component: InformacionesComponent },
        { path: `${APP_ROUTES.AHORRO}-CAV`, component: AhorroComponent, data: { accountID: 'CAV' } },
        { path: `${APP_ROUTES.AHORRO}-CCV`, component: AhorroComponent, data: { accountID: 'CCV' } },
        { path: APP_ROUTES.BENEFICIOS, component: BeneficiosComponent },
        { path: APP_ROUTES.ACTUALIDAD, component: ActualidadComponent },
        {
          path: APP_ROUTES.PROFITABILITY_VS_CONTRIBUTIONS,
          component: comparisonPage,
          data: { headerData: APP_ROUTES.INFO_SECTION_TITLE },
        },
      ],
    },
    { path: '**', redirectTo: '' },
  ];
}

/**
 * The information section. `withComparisonPage` gives it its route table, followed by the comparison
 * module's own routes, which stand behind the section's catch-all and so never match there.
 */
@NgModule({
  imports: [LayoutModule, RouterModule],
})
export class InfoModule {
  static withComparisonPage(
    comparisonPage: Type<unknown>,
    comparisonRoutes: Routes,
  ): ModuleWithProviders<InfoModule> {
    return {
      ngModule: InfoModule,
      providers: [
        {
          provide: ROUTES,
          multi: true,
          useValue: [...infoSectionRoutes(comparisonPage), ...comparisonRoutes],
        },
      ],
    };
  }
}
