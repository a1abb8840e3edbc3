import { get, post } from './client'
import { LOGIN_INDEX_VERSION } from '@/settings'

/** The update check: the reply's first record carries isUpdate and download. */
export const versionApp = (version: string) => get('controlView', 'VersionApp', { version }, { priority: 'low' })

/** The review state: only the reply's code is read. */
export const loginIndex = () => post('controlView', 'LoginIndex', { version: LOGIN_INDEX_VERSION })
