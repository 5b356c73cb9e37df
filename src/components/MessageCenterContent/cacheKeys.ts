/** The cache keys only the message centre reads and writes. */
export const MessageCenterKeys = Object.freeze({
  /** The pinned customer-service conversations: a JSON list of ids. */
  KEFU_TOP_IDS: 'KEFU_TOP_IDS',
  /** The load options a host parks for its body, per host. */
  MC_LOAD_OPTIONS_TAB: 'MC_LOAD_OPTIONS_TAB',
  MC_LOAD_OPTIONS_PAGE: 'MC_LOAD_OPTIONS_PAGE',
  /** The subscribe sheet of the guide chain did its work. */
  MC_MP_SUBSCRIBE_GUIDED: 'MC_MP_SUBSCRIBE_GUIDED',
})
