/**
 * Everything of the room drawn over its stage: one chunk, loaded once the stage plays, so the stream's
 * first frame does not wait for the panels', the gifts' and the products' code.
 */
export { default as PosterPopup } from '@/components/pageShare/PosterPopup.vue'
export { default as ActionButtons } from '../components/ActionButtons/index.vue'
export { default as AnchorInfo } from '../components/AnchorInfo/index.vue'
export { default as BottomActionBar } from '../components/BottomActionBar/index.vue'
export { default as CommentsSection } from '../components/CommentsSection/index.vue'
export { default as GiftPanel } from '../components/GiftPanel/index.vue'
export { default as KickUserDialog } from '../components/KickUserDialog/index.vue'
export { default as LikeTapZones } from '../components/LikeTapZones/index.vue'
export { default as LiveCommentActionSheet } from '../components/LiveCommentActionSheet/index.vue'
export { default as LiveCommentInput } from '../components/LiveCommentInput/index.vue'
export { default as LiveExplainingCard } from '../components/LiveExplainingCard/index.vue'
export { default as LiveLikeAnimation } from '../components/LiveLikeAnimation/index.vue'
export { default as LiveProductPopup } from '../components/LiveProductPopup/index.vue'
export { default as OnlineUsersPopup } from '../components/OnlineUsersPopup/index.vue'
export { default as SettingsPanel } from '../components/SettingsPanel/index.vue'
export { default as UserInfoPopup } from '../components/UserInfoPopup/index.vue'
export { default as RoomGiftBanners } from './RoomGiftBanners.vue'
