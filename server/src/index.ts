export { buildServer } from './app';
export type { BuildOptions } from './app';
export { loadConfig, DEFAULTS } from './config';
export type { ServerConfig } from './config';
