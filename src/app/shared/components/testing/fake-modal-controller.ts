import {
  ComponentRef,
  EnvironmentInjector,
  Type,
  createComponent,
  inject,
  reflectComponentType,
} from '@angular/core';
import { ApplicationRef } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

/** Sets a dialog's props as Ionic does with `useSetInputAPI`: `modal` is assigned, the rest are inputs. */
function setDialogProps(ref: ComponentRef<unknown>, props: Record<string, unknown>): void {
  const inputs = new Set(reflectComponentType(ref.componentType)?.inputs.map((input) => input.templateName));
  for (const [key, value] of Object.entries(props)) {
    if (key === 'modal' || key === 'popover') {
      Object.assign(ref.instance as object, { [key]: value });
    } else if (inputs.has(key)) {
      ref.setInput(key, value);
    } else {
      throw new Error(`${ref.componentType.name} has no input "${key}": the dialog would not get it`);
    }
  }
}

/** A dialog opened through the fake controller: its options, its rendered component and its state. */
export interface FakeModal {
  options: ModalOptions;
  ref?: ComponentRef<unknown>;
  element: HTMLElement;
  presented: boolean;
  dismissed: boolean;
  present: () => Promise<void>;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  /** Takes a dialog that was never shown out of the document. */
  remove: () => void;
  onDidDismiss: () => Promise<{ data?: unknown; role?: string }>;
  onWillDismiss: () => Promise<{ data?: unknown; role?: string }>;
}

/**
 * Test double of the screen framework's dialog controller. With `render` on, each created dialog's
 * component is rendered into the document with its component properties set as the app's Ionic sets them
 * (through `setInput`; a prop that is no input fails the test, since Ionic would drop it), so tests can work
 * through the dialog's DOM; dialogs stack, and `dismiss()` closes the top-most one.
 */
export class FakeModalController {
  private readonly injector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);

  readonly created: FakeModal[] = [];
  render = true;

  /** Dialogs presented and not yet dismissed, bottom first. */
  get open(): FakeModal[] {
    return this.created.filter((m) => m.presented && !m.dismissed);
  }

  top(): FakeModal | undefined {
    return this.open.at(-1);
  }

  create = vi.fn(async (options: ModalOptions) => {
    let resolveDismiss!: (value: { data?: unknown; role?: string }) => void;
    const dismissedPromise = new Promise<{ data?: unknown; role?: string }>((r) => (resolveDismiss = r));
    const element = document.createElement('ion-modal');
    const modal: FakeModal = {
      options,
      element,
      presented: false,
      dismissed: false,
      present: async () => {
        modal.presented = true;
      },
      dismiss: async (data?: unknown, role?: string) => {
        if (modal.dismissed) {
          return false;
        }
        modal.dismissed = true;
        element.remove();
        if (modal.ref) {
          this.appRef.detachView(modal.ref.hostView);
          modal.ref.destroy();
        }
        resolveDismiss({ data, role });
        return true;
      },
      remove: () => void modal.dismiss(),
      onDidDismiss: () => dismissedPromise,
      onWillDismiss: () => dismissedPromise,
    };
    // The element answers like the framework's own modal element (openers may hold on to either).
    Object.assign(element, {
      dismiss: (data?: unknown, role?: string) => modal.dismiss(data, role),
      onDidDismiss: () => dismissedPromise,
      onWillDismiss: () => dismissedPromise,
    });
    const classes = Array.isArray(options.cssClass) ? options.cssClass : (options.cssClass ?? '').split(' ');
    classes.filter(Boolean).forEach((c) => element.classList.add(c));
    if (this.render && options.component && typeof options.component !== 'string') {
      const ref = createComponent(options.component as Type<unknown>, { environmentInjector: this.injector });
      setDialogProps(ref, options.componentProps ?? {});
      element.appendChild(ref.location.nativeElement);
      document.body.appendChild(element);
      this.appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      modal.ref = ref;
    }
    this.created.push(modal);
    return modal as unknown as HTMLIonModalElement;
  });

  dismiss = vi.fn(async () => {
    const top = this.top();
    if (!top) {
      throw new Error('overlay does not exist');
    }
    return top.dismiss();
  });

  getTop = vi.fn(async () => this.top()?.element as HTMLIonModalElement | undefined);

  /** Removes every rendered dialog (call after each test). */
  destroyAll(): void {
    this.created.forEach((m) => void m.dismiss());
  }
}
