export { cartController as cartModule } from './cart'
