import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ComponentInputs } from '../../testing/component-inputs';

/** What a dialog can be given as `componentProps`: the values of its inputs. */
export type DialogInputs<C> = ComponentInputs<C>;

/** The open (presented, not yet dismissed) modal elements, bottom-most first. */
export function openModals(): HTMLIonModalElement[] {
  return Array.from(document.querySelectorAll('ion-modal')).filter(
    (modal) => !modal.classList.contains('overlay-hidden'),
  );
}

/** The top-most open modal; fails the test when none is open. */
export function topModal(): HTMLIonModalElement {
  const modals = openModals();
  if (!modals.length) {
    throw new Error('No modal is open');
  }
  return modals[modals.length - 1];
}

/** Runs change detection of the whole app (dialogs are attached to it) and lets pending work settle. */
export async function settle(): Promise<void> {
  TestBed.inject(ApplicationRef).tick();
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.inject(ApplicationRef).tick();
}

/** Dismisses every modal left over by a test. */
export async function removeAllModals(): Promise<void> {
  for (const modal of openModals().reverse()) {
    await modal.dismiss().catch(() => undefined);
  }
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}

/** The visible text of an element, with runs of white space collapsed. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Waits (a few event-loop turns at most) until the condition holds. */
export async function waitUntil(condition: () => boolean, turns = 50): Promise<void> {
  for (let turn = 0; turn < turns && !condition(); turn++) {
    await settle();
  }
  if (!condition()) {
    throw new Error('The expected state was not reached');
  }
}
