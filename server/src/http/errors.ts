/** An error that becomes one JSON answer `{ message, errors? }` with the given HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export const MESSAGES = {
  unauthenticated: 'Non authentifié.',
  forbidden: 'Accès réservé aux administrateurs.',
  notFound: 'Ressource introuvable.',
  routeNotFound: 'Route introuvable.',
  badJson: 'Le corps de la requête doit être un JSON valide.',
  notAnObject: 'Le corps de la requête doit être un objet JSON.',
  tooLarge: 'Le corps de la requête est trop volumineux.',
  readOnly: 'Cette ressource est en lecture seule.',
  internal: 'Une erreur interne est survenue. Veuillez réessayer plus tard.',
  recordNotFound: 'Enregistrement introuvable.',
} as const;

export const unauthenticated = () => new HttpError(401, MESSAGES.unauthenticated);
export const forbidden = () => new HttpError(403, MESSAGES.forbidden);
export const notFound = (message: string = MESSAGES.recordNotFound) => new HttpError(404, message);

/** A 422 answer for a single field. */
export function fieldError(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}

/** A 422 answer without a field (business refusal). */
export function refusal(message: string): HttpError {
  return new HttpError(422, message);
}
