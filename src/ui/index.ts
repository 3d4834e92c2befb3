export * from './components';
export * from './format';
export * from './hooks';
export * from './overlays';
