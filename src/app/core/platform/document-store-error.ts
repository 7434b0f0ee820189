/** A refusal of the document store, with a code in the cloud store's words ("not-found", "invalid-argument"). */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}
