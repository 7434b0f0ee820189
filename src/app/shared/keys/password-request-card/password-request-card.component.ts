import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  ChangeDetectorRef,
} from '@angular/core';

import { KeyMethodType } from '../../../core/constants/key-validation.constants';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ClientInfo } from '../../../core/models/auth.models';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { StorageService } from '../../../core/services/storage.service';
import { IconComponent } from '../../components/icon/icon.component';
import '../key-icons';

/** Lines a card shows under its title when it has no contact of the member to show. */
export const PASSWORD_REQUEST_CARD_TEXTS = {
  REGISTER_EMAIL: 'Registra tu correo electrónico',
  REGISTER_PHONE: 'Registra tu teléfono',
  SECURITY_KEY_HINT: 'Clave de entre 6 y 10 caracteres',
  PHONE_PREFIX: '+56',
  ERROR_MESSAGE: 'Actualiza tus datos ingresando al sitio privado para utilizar este método de ingreso.',
} as const;

const METHOD_ICONS: Record<KeyMethodType, { classes: string; name: string }> = {
  securityKey: { classes: 'icon securityKey i-key', name: 'i-key' },
  sms: { classes: 'icon sms i-mobile', name: 'i-mobile' },
  email: { classes: 'icon email i-mail', name: 'i-mail' },
};

/**
 * Tappable card of one key method: its icon, its title and the contact the key goes to (the member's e-mail
 * or mobile number, read from "basic-client-info"), or a hint to register one. The host decides what a tap
 * does; the card reports its contact line and whether the contact is missing, in that order, before the
 * host's own tap handler runs.
 */
@Component({
  selector: 'app-password-request-card',
  imports: [IconComponent],
  templateUrl: './password-request-card.component.html',
  styleUrl: './password-request-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordRequestCardComponent implements OnInit {
  private readonly storageService = inject(StorageService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly title = input('');
  readonly type = input<KeyMethodType | string>('securityKey');
  /** When set, the card shows the placeholder lines and does not read the stored contact. */
  readonly option = input<PasswordValidationOption | null | undefined | ''>(undefined);
  readonly cardClass = input('');
  readonly mobileView = input(false);

  readonly highlightedTitleEvent = output<string>();
  readonly noCardTypeEvent = output<boolean>();
  readonly errorEvent = output<string>();

  subtitle = '';
  showErrorMessage = false;
  noMail = false;
  noPhone = false;
  loaded = false;
  readonly errorMessage = PASSWORD_REQUEST_CARD_TEXTS.ERROR_MESSAGE;

  get icon(): { classes: string; name: string } {
    return METHOD_ICONS[this.type() as KeyMethodType] ?? METHOD_ICONS.securityKey;
  }

  ngOnInit(): void {
    void this.loadClientInfo();
  }

  async loadClientInfo(): Promise<void> {
    try {
      await this.loadingProvider.track(async () => {
        if (this.hasOption()) {
          this.subtitle = this.placeholder();
        } else {
          let client: Partial<ClientInfo> | null | undefined;
          try {
            client = (await this.storageService.get(STORAGE_KEYS.BASIC_CLIENT_INFO)) as Partial<ClientInfo>;
          } catch {
            client = undefined;
          }
          this.setSubtitle(client ?? {});
        }
        this.emitErrorEvent();
      });
    } finally {
      this.loaded = true;
      // the stored contact arrives after the first drawing
      this.changeDetector.markForCheck();
    }
  }

  emitHighlightedTitle(): void {
    this.highlightedTitleEvent.emit(this.subtitle);
    this.noCardTypeEvent.emit(this.noMail || this.noPhone);
  }

  onTap(event: Event): void {
    if (this.showErrorMessage) {
      // A card in its error state ignores taps, its host's handler included.
      event.stopPropagation();
      return;
    }
    this.emitHighlightedTitle();
  }

  private hasOption(): boolean {
    const option = this.option();
    return option !== undefined && option !== null && option !== '';
  }

  private placeholder(): string {
    switch (this.type()) {
      case 'email':
        return PASSWORD_REQUEST_CARD_TEXTS.REGISTER_EMAIL;
      case 'sms':
        return PASSWORD_REQUEST_CARD_TEXTS.REGISTER_PHONE;
      default:
        return PASSWORD_REQUEST_CARD_TEXTS.SECURITY_KEY_HINT;
    }
  }

  private setSubtitle(client: Partial<ClientInfo>): void {
    const email = typeof client.email === 'string' ? client.email.trim() : '';
    const phone = typeof client.cellphoneNumber === 'string' ? client.cellphoneNumber.trim() : '';
    switch (this.type()) {
      case 'email':
        this.noMail = !email;
        this.subtitle = email || PASSWORD_REQUEST_CARD_TEXTS.REGISTER_EMAIL;
        break;
      case 'sms':
        this.noPhone = !phone;
        this.subtitle = phone
          ? PASSWORD_REQUEST_CARD_TEXTS.PHONE_PREFIX + phone
          : PASSWORD_REQUEST_CARD_TEXTS.REGISTER_PHONE;
        break;
      default:
        this.subtitle = PASSWORD_REQUEST_CARD_TEXTS.SECURITY_KEY_HINT;
    }
  }

  private emitErrorEvent(): void {
    if (!this.subtitle) {
      this.showErrorMessage = true;
      this.errorEvent.emit(String(this.type()));
    }
  }
}
