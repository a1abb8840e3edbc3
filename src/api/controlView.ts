import { get } from './client'

/** The update check: the reply's first record carries isUpdate and download. */
export const versionApp = (version: string) => get('controlView', 'VersionApp', { version })

import { post } from './client'
import { LOGIN_INDEX_VERSION } from '@/settings'

/** The review state: only the reply's code is read. */
export const loginIndex = () => post('controlView', 'LoginIndex', { version: LOGIN_INDEX_VERSION })
