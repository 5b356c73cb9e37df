/** What a follow-feed card opens and shares. */
export { POST_DETAIL_PAGE, VIDEO_PAGER_PAGE, TOPIC_PAGE, USER_HOME, postPage, authorPage, topicPage, placeOf } from '@/utils/community/postRoutes'
export { SHARE_IMAGE_STYLE, postShareRequest } from '@/utils/community/postShare'
