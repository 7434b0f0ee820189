import type { ModalOptions } from '@ionic/angular';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { InformacionItem, InformacionesDocument } from '../../core/models/firestore.models';
import { CustomContentData } from '../../core/models/modal.models';
import { MODAL_WINDOW_CLASSES } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { CustomContentModalComponent } from '../../core/modals/custom-content-modal/custom-content-modal.component';
// Registers the icons these screens draw.
import '../../shared/components/icon/content-icons';

/** Navigation title of the section's pages. */
export const INFO_NAVIGATION_TITLE = 'Te puede interesar';

/** Absolute path of a child page of the section ("/mobile/info/beneficios"), as route commands. */
export function infoSectionCommands(child: string): string[] {
  return ['/', APP_ROUTES.MOBILE, APP_ROUTES.INFO, child];
}

/**
 * The dialog of an item of editorial content: its title, its HTML text (sanitised by the dialog) and its
 * link buttons, which open only web, telephone, e-mail and app addresses. A backdrop tap does not close it.
 */
export function contentModalOptions(data: CustomContentData | InformacionItem): ModalOptions {
  return {
    component: CustomContentModalComponent,
    backdropDismiss: false,
    cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
    componentProps: { data },
  };
}

/** Items of a list that are switched on; anything that is not a list gives none. */
export function activeItems(items: unknown): InformacionItem[] {
  return Array.isArray(items)
    ? items.filter(
        (item): item is InformacionItem => !!item && typeof item === 'object' && item.activo === true,
      )
    : [];
}

/** The stored information document, or undefined when nothing usable is stored or the store fails. */
export async function readStoredInformaciones(
  storage: StorageService,
): Promise<Partial<InformacionesDocument> | undefined> {
  try {
    // Written by this or an earlier version of the app: the readers check each list they take.
    const stored: unknown = await storage.get(STORAGE_KEYS.DATA_INFORMACIONES);
    return stored && typeof stored === 'object' ? (stored as Partial<InformacionesDocument>) : undefined;
  } catch (error) {
    console.error('The information document could not be read', error);
    return undefined;
  }
}
