import { advertRoutes } from './advert.ts'
import { cartRoutes } from './cart.ts'
import { configRoutes } from './config.ts'
import { diyRoutes } from './diy.ts'
import { diyProductRoutes } from './diyProducts.ts'
import { kefuRoutes } from './kefu.ts'
import { logServiceRoutes } from './logService.ts'
import { messageCenterRoutes } from './messageCenter.ts'
import type { RouteModule } from './module.ts'
import { productRoutes } from './product.ts'
import { soundRoutes } from './sounds.ts'
import { userRoutes } from './user.ts'

export const apiRouteModules: RouteModule[] = [configRoutes, diyRoutes, diyProductRoutes, userRoutes, productRoutes, cartRoutes, logServiceRoutes, advertRoutes, messageCenterRoutes, soundRoutes, kefuRoutes]
