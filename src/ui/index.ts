export * from './components';
export { displayText } from './errors';
export * from './format';
export * from './hooks';
export * from './overlays';
