/** The one failure type of the API client; `message` is French text ready for display. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, ApiException.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

export const NETWORK_ERROR_MESSAGE = 'Une erreur réseau est survenue.';
export const CONNECTION_ERROR_MESSAGE =
  "Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.";

export const INVALID_ANSWER_MESSAGE = 'La réponse du serveur est illisible.';

/**
 * An answer whose body cannot be read (bytes invalid in its charset, or text that is not JSON). Deliberately
 * not an ApiException: callers show their own generic text, and such an answer never signs anybody out.
 * Its message is French so that wherever it is shown as it is, the member can read it.
 */
export class InvalidAnswerError extends Error {
  override readonly name = 'InvalidAnswerError';

  constructor(message: string = INVALID_ANSWER_MESSAGE) {
    super(message);
    Object.setPrototypeOf(this, InvalidAnswerError.prototype);
  }
}
