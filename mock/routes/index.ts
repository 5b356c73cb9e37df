import { cartRoutes } from './cart.ts'
import { configRoutes } from './config.ts'
import { diyRoutes } from './diy.ts'
import { logServiceRoutes } from './logService.ts'
import type { RouteModule } from './module.ts'
import { productRoutes } from './product.ts'
import { userRoutes } from './user.ts'

export const apiRouteModules: RouteModule[] = [configRoutes, diyRoutes, userRoutes, productRoutes, cartRoutes, logServiceRoutes]
