/**
 * The widgets that first screens seldom draw, by registration name. The table is a file of its own,
 * loaded with the first decoration that holds one of them: the home page's file then carries one
 * preload list, this file's, instead of every such widget's and of what each of them imports.
 */
import type { Component } from 'vue'

export type WidgetLoader = () => Promise<{ default: Component }>

export const laterWidgetLoaders: Readonly<Record<string, WidgetLoader>> = Object.freeze({
  guide: () => import('./widgets/guide/index.vue'),
  richText: () => import('./widgets/richText/index.vue'),
  hotspot: () => import('./widgets/hotspot/index.vue'),
  pictureCube: () => import('./widgets/pictureCube/index.vue'),
  navigationGroup: () => import('./widgets/navigationGroup/index.vue'),
  topic: () => import('./widgets/topic/index.vue'),
  articleList: () => import('./widgets/articleList/index.vue'),
  follow: () => import('./widgets/follow/index.vue'),
  liveBroadcast: () => import('./widgets/liveBroadcast/index'),
  videos: () => import('./widgets/videos/index.vue'),
  cartFloat: () => import('./widgets/cartFloat/index.vue'),
  presellList: () => import('./widgets/presale/index.vue'),
  combination: () => import('./widgets/combination/index.vue'),
  userInfor: () => import('./widgets/userInfor/index.vue'),
  pointsMall: () => import('./widgets/pointsMall/index.vue'),
  signIn: () => import('./widgets/signIn/index.vue'),
  promotionList: () => import('./widgets/promotionList/index.vue'),
  czhpActive: () => import('./widgets/czhpActive/index.vue'),
  seckill: () => import('./widgets/seckill/index.vue'),
  goodList: () => import('./widgets/goodList/index.vue'),
})
