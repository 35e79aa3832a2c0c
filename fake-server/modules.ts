/**
 * The server modules, one per server area. A new area is a folder with its
 * `ServerModule` and a line here; a path, control, slice or paid event that
 * two modules claim stops the server at start.
 */
import type { ServerModule } from './core/module'
import { breedModule } from './breed'
import { bundlingModule } from './bundling'
import { cartModule } from './cart'
import { couponModule } from './coupon'
import { fenxiaoModule } from './fenxiao'
import { fundsModule } from './funds'
import { goodsModule } from './goods'
import { manjianModule } from './manjian'
import { memberModule } from './member'
import { orderModule } from './order'
import { orderrefundModule } from './orderrefund'
import { payModule } from './pay'
import { pinkModule } from './pink'
import { pintuanModule } from './pintuan'
import { siteModule } from './site'
import { updateModule } from './update'
import { wholesaleModule } from './wholesale'
import { uploadModule } from './upload'
import { documentModule } from './document'
import { jifenModule } from './jifen'
import { memberrechargeModule } from './memberrecharge'
import { redbagModule } from './redbag'
import { settledModule } from './settled'
import { withdrawModule } from './withdraw'
import { bankaccountModule } from './bankaccount'

export const shopModules: readonly ServerModule[] = [
  siteModule,
  memberModule,
  goodsModule,
  cartModule,
  orderModule,
  orderrefundModule,
  payModule,
  fundsModule,
  jifenModule,
  memberrechargeModule,
  withdrawModule,
  bankaccountModule,
  couponModule,
  manjianModule,
  bundlingModule,
  pinkModule,
  breedModule,
  pintuanModule,
  fenxiaoModule,
  wholesaleModule,
  updateModule,
  uploadModule,
  documentModule,
  redbagModule,
  settledModule,
]
