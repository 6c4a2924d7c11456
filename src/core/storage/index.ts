export { default as AsyncStorageServices } from './AsyncStorageServices';
export type { KeyValuePair } from './AsyncStorageServices';
export * from './StorageKeys';
