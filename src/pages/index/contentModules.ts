/**
 * The content module widgets (menus, pictures, banners, texts, articles, video, follow), by
 * registration name: each loads its code as its own chunk, only when a page holds its module.
 */
import type { Component } from 'vue'

type WidgetLoader = () => Promise<{ default: Component }>

export const contentModuleLoaders: Readonly<Record<string, WidgetLoader>> = Object.freeze({
  blankPage: () => import('./component/blankPage/index.vue'),
  guide: () => import('./component/guide/index.vue'),
  titles: () => import('./component/titles/index.vue'),
  richText: () => import('./component/richText/index.vue'),
  hotspot: () => import('./component/hotspot/index.vue'),
  pictureCube: () => import('./component/pictureCube/index.vue'),
  menus: () => import('./component/menus/index.vue'),
  navigationGroup: () => import('./component/navigationGroup/index.vue'),
  swiperBg: () => import('./component/swiperBg/index.vue'),
  topic: () => import('./component/topic/index.vue'),
  news: () => import('./component/news/index.vue'),
  articleList: () => import('./component/articleList/index.vue'),
  follow: () => import('./component/follow/index.vue'),
  liveBroadcast: () => import('./component/liveBroadcast/index'),
  videos: () => import('./component/videos/index.vue'),
})
