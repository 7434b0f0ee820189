import { ErrorDialogOptions } from '../../models/modal.models';
import { readBackendFailure } from '../backend-failure';

/**
 * What `ModalService.openErrorDialog` does, for a test's fake of it: records the dialog's options in `opened`
 * and resolves true, or opens nothing and resolves false for a failure that ended the session.
 */
export async function openedDialog(
  opened: ErrorDialogOptions[],
  options: ErrorDialogOptions,
): Promise<boolean> {
  if (options.failure !== undefined && readBackendFailure(options.failure).sessionEnded) {
    return false;
  }
  opened.push(options);
  return true;
}
