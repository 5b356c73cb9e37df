import { configRoutes } from './config.ts'
import { diyRoutes } from './diy.ts'
import type { RouteModule } from './module.ts'

export const apiRouteModules: RouteModule[] = [configRoutes, diyRoutes]
