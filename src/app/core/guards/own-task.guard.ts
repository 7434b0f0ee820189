import { CanActivateChildFn } from '@angular/router';

import { nextTask } from '../utils/after-first-paint';

/**
 * Child activation guard of an area whose pages follow one another: it lets every page of the area in, in a
 * task of its own, so that the router's matching (in the task of the tap that asked for the page) and the
 * new page's creation and first drawing are two tasks instead of one long one.
 */
export const activateInOwnTask: CanActivateChildFn = async () => {
  await nextTask();
  return true;
};
