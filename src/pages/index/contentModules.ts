/**
 * The content module widgets (menus, pictures, banners, texts, articles, video, follow), by
 * registration name. Each loads as its own chunk, only when a page holds its module.
 */
import { defineAsyncComponent, type Component } from 'vue'

const lazy = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(() => load().then((module) => module.default))

export const contentModuleWidgets: Readonly<Record<string, Component>> = Object.freeze({
  blankPage: lazy(() => import('./component/blankPage/index.vue')),
  guide: lazy(() => import('./component/guide/index.vue')),
  titles: lazy(() => import('./component/titles/index.vue')),
  richText: lazy(() => import('./component/richText/index.vue')),
  hotspot: lazy(() => import('./component/hotspot/index.vue')),
  pictureCube: lazy(() => import('./component/pictureCube/index.vue')),
  menus: lazy(() => import('./component/menus/index.vue')),
  navigationGroup: lazy(() => import('./component/navigationGroup/index.vue')),
  swiperBg: lazy(() => import('./component/swiperBg/index.vue')),
  topic: lazy(() => import('./component/topic/index.vue')),
  news: lazy(() => import('./component/news/index.vue')),
  articleList: lazy(() => import('./component/articleList/index.vue')),
  follow: lazy(() => import('./component/follow/index.vue')),
  liveBroadcast: lazy(() => import('./component/liveBroadcast/index')),
  videos: lazy(() => import('./component/videos/index.vue')),
})
