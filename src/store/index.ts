export { useAppStore, STORAGE_USER, STORAGE_HAS_LOGIN, type AppStore } from './app'
export * from './records'
