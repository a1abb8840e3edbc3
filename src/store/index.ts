export { useAppStore, STORAGE_USER, STORAGE_HAS_LOGIN, type AppStore, type Who } from './app'
export * from './records'
