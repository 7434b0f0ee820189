/*
 * Holds the fixed Spanish texts of two savings products, one record each, in a common shape so
 * that a single page can show either. `openingModal` builds each record's dialog from the
 * product's option name, which `openingSteps` places in the HTML steps, so the two dialogs differ
 * in that name alone. Both records are built once, when the module loads, and the same objects go
 * to every importer; changing one in place would change it for all of them.
 */
import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { CustomContentData } from '../../../core/models/modal.models';
import { AccordionItem } from '../../../shared/models/accordion-item.model';

/** The texts of a savings-product page. */
export interface SavingsProductTexts {
  /** The product's account id, "CCV" or "CAV". */
  id: string;
  /**
   * The page's spec compares this headline word for word for both products, so a rewording has to
   * be made there too.
   */
  title: string;
  subTitle: string;
  /**
   * Leads into `beneficios`: both records end it with a colon, so that the list reads as its
   * continuation.
   */
  title2: string;
  /**
   * One sentence per advantage, in display order. The page's spec counts one `.benefit` element
   * for each, so adding or dropping an entry changes the number expected there.
   */
  beneficios: string[];
  /**
   * The question that `accordionContent1` answers. Its wording depends on the product: the APV's
   * covers tax and state benefits, the Cuenta 2's tax benefits only.
   */
  accordionTitle1: string;
  /**
   * The answer in reading order. Both records give an introduction first and then two entries
   * flagged `isList`, each with a title of its own; for the APV those are "Régimen A:" and
   * "Régimen B:".
   */
  accordionContent1: AccordionItem[];
  /**
   * Both records ask the same question here, about the number of withdrawals; only the answers
   * differ.
   */
  accordionTitle2: string;
  /**
   * Two entries in both records, the withdrawal rule followed by the yearly commission, neither
   * flagged as a list.
   */
  accordionContent2: AccordionItem[];
  /** What the "how to open it" dialog shows. */
  modalData: CustomContentData;
}

/** The steps of the "how to open it" dialog; the last one names the product's option under "Cuentas". */
function openingSteps(option: string): string {
  // The result is HTML and `option` goes in without escaping, so it must stay fixed text; the two
  // callers of `openingModal` pass literals. With "Abrir Cuenta 2", the third step tells the
  // member to choose "Abrir Cuenta 2" under "Cuentas".
  return (
    '<p class="mb">Para abrir tu cuenta sigue estos pasos:</p>' +
    '<ol>' +
    '<li class="big-li">Ingresa a la <b>web de AFP Mirvale</b> con tu RUT y clave de acceso.</li>' +
    '<li class="big-li">Elige la opción <b>Explorar nueva web</b>.</li>' +
    `<li>En <b>Cuentas</b> elige la opción <b>${option}</b> y en pocos pasos tendrás tu nueva cuenta abierta.</li>` +
    '</ol>'
  );
}

/**
 * The title and the single button are the same for both products. The button links to the public
 * site's home because the steps start with signing in on the web.
 */
function openingModal(option: string): CustomContentData {
  return {
    titulo: '¿Cómo abrirla desde la web?',
    detalle: {
      texto: openingSteps(option),
      botones: [{ tipo: 'primario', nombre: 'IR A LA WEB', link: APP_CONSTANTS.PUBLIC_SITE_HOME_URL }],
    },
  };
}

/** APV, the voluntary pension saving. */
export const APV_TEXTS: SavingsProductTexts = {
  id: 'CCV',
  title: 'Mejora tu pensión con un APV - Ahorro Previsional Voluntario',
  subTitle:
    'Aumenta tu pensión futura, compensa los periodos en que no cotizaste y, si quieres, adelanta tu pensión.',
  title2: 'Un APV tiene múltiples beneficios, como:',
  beneficios: [
    'Obtener una mayor pensión en el futuro.',
    'La rentabilidad de AFP Mirvale, invirtiendo hasta en 2 de los 5 fondos.',
    'Hacer todos los giros que quieras, 100% online o en sucursales.',
    'Beneficios tributarios y estatales.',
    'Aportar a través de tu empleador o con depósitos directos por Previred.',
  ],
  accordionTitle1: '¿Cuáles son sus beneficios tributarios y estatales?',
  accordionContent1: [
    {
      title: '',
      content:
        'Puedes elegir entre el régimen A o el régimen B, según el beneficio que buscas o tu nivel de ingresos.',
    },
    {
      title: 'Régimen A:',
      content: 'El Estado aporta hasta un 15% del monto que ahorres en el año, con un tope de 6 UTM anuales.',
      isList: true,
    },
    {
      title: 'Régimen B:',
      content: 'Disminuye tu base imponible para el pago de impuestos, con un tope de 50 UF mensuales.',
      isList: true,
    },
  ],
  accordionTitle2: '¿Cuántos giros puedo hacer?',
  accordionContent2: [
    {
      title: '',
      content:
        'Puedes hacer todos los giros que quieras, pero al girar pierdes los beneficios tributarios y ' +
        'estatales (la bonificación del Estado y la menor base imponible), que existen para incentivar el ' +
        'ahorro para tu pensión.',
    },
    {
      title: '',
      content: 'La comisión es de 0,51% anual sobre el saldo administrado, una de las más bajas del mercado.',
    },
  ],
  modalData: openingModal('Suscribir APV'),
};

/** Cuenta 2, the voluntary saving. */
export const CUENTA_2_TEXTS: SavingsProductTexts = {
  id: 'CAV',
  title: 'Cumple tus metas con una Cuenta 2 - Ahorro Voluntario',
  subTitle: 'Ahorra para tus metas de corto, mediano y largo plazo, como estudios, viajes o tu vivienda.',
  title2: 'Una Cuenta 2 tiene múltiples beneficios, como:',
  beneficios: [
    'El beneficio tributario del régimen general de impuestos.',
    'Aportar a través de tu empleador o con depósitos directos por Previred.',
    'La rentabilidad de AFP Mirvale, invirtiendo hasta en 2 de los 5 fondos.',
    'Hasta 24 giros al año sin costo, 100% online o en sucursales.',
  ],
  accordionTitle1: '¿Cuáles son sus beneficios tributarios?',
  accordionContent1: [
    {
      title: '',
      content: 'La Cuenta 2 se acoge al régimen general de impuestos, con el que obtienes lo siguiente:',
    },
    {
      title: 'Podrás estar libre del pago de impuestos:',
      content: 'Cuando la rentabilidad total de los giros del año no supere las 30 UTM.',
      isList: true,
    },
    {
      title: 'Beneficia tu Declaración de Impuestos a la Renta:',
      content: 'Recibirás un certificado que te permite rebajar el impuesto a la renta.',
      isList: true,
    },
  ],
  accordionTitle2: '¿Cuántos giros puedo hacer?',
  accordionContent2: [
    { title: '', content: 'Puedes hacer hasta 24 giros al año sin costo.' },
    {
      title: '',
      content: 'La comisión es de 0,89% anual sobre el saldo administrado, una de las más bajas del mercado.',
    },
  ],
  modalData: openingModal('Abrir Cuenta 2'),
};
