/** The one failure type of the API client; `message` is French text ready for display. */
export class ApiException extends Error {
  override readonly name: string = 'ApiException';

  constructor(
    message: string,
    /** The HTTP status of the answer that carried the failure; absent when no answer came. */
    readonly status?: number,
  ) {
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

/**
 * No HTTP answer at all: the connection failed, was closed or reset, or the time-out ran out. The request may
 * still have reached the server and had its effect, which is what a re-send with the same key resolves.
 */
export class NoAnswerError extends ApiException {
  override readonly name: string = 'NoAnswerError';

  constructor(message: string = CONNECTION_ERROR_MESSAGE) {
    super(message);
    Object.setPrototypeOf(this, NoAnswerError.prototype);
  }
}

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
