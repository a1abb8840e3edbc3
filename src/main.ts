/*
 * Loads Vant's styles before the app's own, so that base.css wins at equal specificity, then boots
 * the app on #app.
 */
import 'vant/lib/index.css'
import './styles/base.css'
import { bootApp } from '@/app/boot'

bootApp('#app')
