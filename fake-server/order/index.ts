export { orderCreateController as orderModule } from './orderCreate'
