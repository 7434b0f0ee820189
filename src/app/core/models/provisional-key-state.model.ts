import { KeyMethodType } from '../constants/key-validation.constants';

/** Navigation state handed to the provisional-key page by the forgotten-key and login pages. */
export interface ProvisionalKeyState {
  /** Channel through which the provisional key was sent; enables the resend. */
  type?: KeyMethodType;
  /** Sent with the key change; true when the key being replaced is the member's current key. */
  oldPassword?: boolean;
  /** Opened from the login: the first step is skipped. */
  fromLogin?: boolean;
  /** The key typed at the login, which becomes the provisional key when `fromLogin` is set. */
  previousFormPassword?: string;
}
