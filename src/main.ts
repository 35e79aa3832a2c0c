/*
 * Loads the global styles, then starts the app without awaiting its promise.
 */
import './styles/theme.css'
import './styles/rich-text.css'
import { startApp } from './boot'

void startApp()
