// The administration's one lazily loaded module: both screens in one chunk, so the web export has no chunk
// shared between them that the entry page would load up front.
export { AdminHubScreen } from './AdminHubScreen';
export { GenericResourceScreen } from './GenericResourceScreen';
