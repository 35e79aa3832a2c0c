export { payController as payModule } from './pay'
