/** A request to start or to end the member's session, sent on the authorization stream. */
export interface AuthorizationEvent {
  /** True: a member is signed in, start the session. False: end the session. */
  sessionActive: boolean;
  /** Only with `sessionActive` false: show the expiry toast after the end; absent counts as true. */
  showSessionToast?: boolean;
}
