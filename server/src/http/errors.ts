/** An error that becomes one JSON answer `{ message, errors? }` with the given HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
    /** Extra answer headers (`Retry-After`). */
    readonly headers?: Record<string, string>,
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
  badRequest: 'Requête invalide.',
  badUrl: "L'adresse demandée est invalide.",
  accessDenied: 'Accès refusé.',
  methodNotAllowed: 'Méthode non autorisée.',
  timeout: "La requête n'a pas été reçue à temps.",
  uriTooLong: "L'adresse demandée est trop longue.",
  headersTooLarge: 'Les en-têtes de la requête sont trop volumineux.',
  tooManyRequests: 'Trop de tentatives. Réessayez dans quelques instants.',
  missingHost: "L'en-tête Host est obligatoire.",
  badExpect: "La valeur de l'en-tête Expect n'est pas prise en charge.",
} as const;

/** The French text of a 4xx status when no more precise one is known. */
export function statusMessage(status: number): string {
  switch (status) {
    case 401:
      return MESSAGES.unauthenticated;
    case 403:
      return MESSAGES.accessDenied;
    case 404:
      return MESSAGES.routeNotFound;
    case 405:
      return MESSAGES.methodNotAllowed;
    case 408:
      return MESSAGES.timeout;
    case 413:
      return MESSAGES.tooLarge;
    case 414:
      return MESSAGES.uriTooLong;
    case 429:
      return MESSAGES.tooManyRequests;
    case 431:
      return MESSAGES.headersTooLarge;
    default:
      return MESSAGES.badRequest;
  }
}

/** "dans 1 minute", "dans 15 minutes": the wait before a retry, rounded up to the minute. */
export function retryText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `dans ${minutes} minute${minutes > 1 ? 's' : ''}`;
}

/** A 429 answer with its `Retry-After` header. */
export function tooManyAttempts(message: string, retryAfterSeconds: number): HttpError {
  return new HttpError(429, message, undefined, {
    'Retry-After': String(Math.max(1, Math.ceil(retryAfterSeconds))),
  });
}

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
