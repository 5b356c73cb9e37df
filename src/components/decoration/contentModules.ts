/**
 * The content module widgets (menus, pictures, banners, texts, articles, video, follow), by
 * registration name: each loads its code as its own chunk, only when a page holds its module.
 */
import type { Component } from 'vue'

type WidgetLoader = () => Promise<{ default: Component }>

export const contentModuleLoaders: Readonly<Record<string, WidgetLoader>> = Object.freeze({
  blankPage: () => import('./widgets/blankPage/index.vue'),
  guide: () => import('./widgets/guide/index.vue'),
  titles: () => import('./widgets/titles/index.vue'),
  richText: () => import('./widgets/richText/index.vue'),
  hotspot: () => import('./widgets/hotspot/index.vue'),
  pictureCube: () => import('./widgets/pictureCube/index.vue'),
  menus: () => import('./widgets/menus/index.vue'),
  navigationGroup: () => import('./widgets/navigationGroup/index.vue'),
  swiperBg: () => import('./widgets/swiperBg/index.vue'),
  topic: () => import('./widgets/topic/index.vue'),
  news: () => import('./widgets/news/index.vue'),
  articleList: () => import('./widgets/articleList/index.vue'),
  follow: () => import('./widgets/follow/index.vue'),
  liveBroadcast: () => import('./widgets/liveBroadcast/index'),
  videos: () => import('./widgets/videos/index.vue'),
})
