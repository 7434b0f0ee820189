import { Signal, Type } from '@angular/core';

/** What a screen hands to the generic modal. Every member is optional. */
export interface GenericModalData {
  /** Heading, always rendered (empty when absent). */
  title?: string;
  /** Style classes of the illustration, as "icon i-generic-error". */
  icon?: string;
  /** Style classes of the logo strip in the top row ("logo logo-mirvale-backgroud-mobile"). */
  logo?: string;
  /** Plain text under the title; a signal for a text that changes while the dialog is shown (a countdown). */
  description?: string | Signal<string>;
  /** Consent text: when set, a checkbox row gates the primary button. */
  checkbox?: string;
  primaryButtonText?: string;
  /** The primary button exists only when this is set. */
  primaryButtonCallback?: () => unknown;
  secondaryButtonText?: string;
  /** The secondary button exists only when this is set. */
  secondaryButtonCallback?: () => unknown;
  /** Shows a back arrow in the top row. */
  backButtonCallback?: () => unknown;
  /** Shows a close cross in the top row. */
  closeButtonCallback?: () => unknown;
  /** True hides the arrow after the primary label. */
  noButtonArrow?: boolean;
  /** Identifier of the opened dialog ("maintenance"). */
  id?: string;
}

/** An action of the error dialog, run once the dialog is gone (`closed` has settled by then). */
export type ErrorDialogAction = (closed: Promise<void>) => unknown;

/** What a screen hands to `ModalService.openErrorDialog`. Every member is optional. */
export interface ErrorDialogOptions {
  /** Heading; the generic error title when absent. */
  title?: string;
  /** Plain text under the title. */
  text?: string;
  /** The primary button's action, run once the dialog has closed; no primary button without it. */
  retry?: ErrorDialogAction;
  /** Label of the primary button; "Reintentar" when absent. */
  buttonText?: string;
  /** The second button's action, run once the dialog has closed; no second button without it. */
  secondary?: ErrorDialogAction;
  /** Label of the second button. */
  secondaryButtonText?: string;
  /** The back arrow's action, run once the dialog has closed. */
  close?: ErrorDialogAction;
  /** False: no back arrow (the dialog closes only through its buttons); shown when absent. */
  back?: boolean;
  /** What the request failed with; a failure that ended the session opens no dialog. */
  failure?: unknown;
  /** Illustration classes; "icon i-generic-error" when absent. */
  icon?: string;
  /** Logo strip classes of the top row. */
  logo?: string;
  /** True hides the arrow after the primary label. */
  noButtonArrow?: boolean;
  /** Identifier of the opened dialog. */
  id?: string;
}

/** What a screen hands to the custom action sheet. */
export interface CustomActionSheetOptions {
  /** Component hosted in the panel, created anew at each presentation. */
  component?: Type<unknown>;
  /** Set on the hosted component's instance right after it is created. */
  componentProps?: Record<string, unknown>;
  /** True: the panel can be closed; false or absent: once opened it stays open. */
  backdropDismiss?: boolean;
  /** True: a close icon at the top right of the panel. */
  buttonClose?: boolean;
  /** Runs on every request to close the panel, whether or not it then closes. */
  closeButtonCallback?: () => unknown;
}

/** A value box of the information boxes modal. */
export interface InformationBox {
  title: string;
  /** Amount in pesos. */
  value: number;
  /** Explanation lines, shown as bullets of the box's detail dialog. */
  innerParagraphs?: string[];
  /** Sub-amounts, shown as the boxes of the box's detail dialog. */
  innerBoxes?: InformationBox[];
}

/** A link button of editorial content. */
export interface ContentButton {
  /** Style of the button: "secundario" gives the secondary look, anything else the primary one. */
  tipo: string;
  link: string;
  nombre: string;
}

/** An item of editorial content shown in the custom content modal. */
export interface CustomContentData {
  titulo: string;
  detalle: {
    /** HTML markup (from the document store), shown through the sanitizer. */
    texto: string;
    botones?: ContentButton[];
  };
}

/** An account as the total balance modal reads it. */
export interface BalanceAccount {
  id: string;
  amount: number;
  accountConfiguration?: { name?: string };
}

/** The total balance modal's data: a generic record extended by the member's accounts. */
export interface TotalBalanceModalData extends GenericModalData {
  accounts: BalanceAccount[];
}
