/** A refusal of the identity service, with its code ("auth/invalid-custom-token"), as the cloud SDK reports it. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message + ' (' + code + ').');
    this.name = 'IdentityError';
  }
}
