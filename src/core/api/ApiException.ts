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
