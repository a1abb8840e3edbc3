export * from './client'
export * from './reply'
