import './styles/theme.css'
import { startApp } from './boot'

void startApp()
