export { ApiClient, DEFAULT_TIMEOUT_MS, extractError } from './ApiClient';
export {
  ApiException,
  CONNECTION_ERROR_MESSAGE,
  INVALID_ANSWER_MESSAGE,
  InvalidAnswerError,
  NETWORK_ERROR_MESSAGE,
  NoAnswerError,
} from './ApiException';
export { honoursKeys, OutcomeUnknownError, sendOnce } from './idempotency';
export { PaginatedData, copyItem } from './PaginatedData';
export * from './readers';
