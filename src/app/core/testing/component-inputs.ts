import { InputSignalWithTransform } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

/** What a component can be given as inputs (a dialog's `componentProps`, a test's values): its inputs' values. */
export type ComponentInputs<C> = {
  [
    K in keyof C as C[K] extends InputSignalWithTransform<unknown, unknown> ? K : never
  ]?: C[K] extends InputSignalWithTransform<unknown, infer W> ? W : never;
};

/** Sets the given inputs of a fixture's component, as a host's bindings would. */
export function setInputs<C>(fixture: ComponentFixture<C>, inputs: ComponentInputs<C>): void {
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
}
