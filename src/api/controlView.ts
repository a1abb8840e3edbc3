import { get } from './client'

/** The update check: the reply's first record carries isUpdate and download. */
export const versionApp = (version: string) => get('controlView', 'VersionApp', { version })
