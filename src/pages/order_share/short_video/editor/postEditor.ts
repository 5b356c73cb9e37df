/**
 * The post editor's page logic: pictures or one video, the title and text with their topics, the
 * linked products or command, a place and an audience; "发布" sends the form once and leaves for
 * the discover tab. Opened with a post id it edits that post and saves it back.
 */
import { computed, reactive, shallowRef } from 'vue'
import { getCommunityDetail, getCommunityTasks, saveCommunityPost, updateCommunityPost } from '@/api/community'
import { reLaunch } from '@/platform'
import { media } from '@/platform/media'
import { placePicker, type PickedPlace } from '@/platform/placePicker'
import { ui } from '@/platform/ui'
import type { CommunityAudience, CommunityPostDetail, CommunityPostForm, CommunityTask, PermissionType, TaskReward } from '@/types/community'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { uploadImageOne } from '@/utils/upload'
import { contentHeight, MAX_PICTURES, permissionLabel, permissionOptions, publishRefusal, rewardNotice, textTopics } from './postRules'
import { createProductDrawer, platforms, type ProductLink } from './productDrawer'
import { createTopicDrawer, type ChosenTopic } from './topicDrawer'
import { candidateTimes, snapshotUrl, withAlbumCover, type CoverCandidate } from './videoCovers'
import { uploadVideoToOSS } from './videoUpload'

export const DISCOVER_TAB = '/pages/live/liveLife'
export const PICTURE_UPLOAD = 'upload/image/field'
export const UPLOAD_FAILED_TEXT = '上传失败'
export const CHOOSE_VIDEO_FAILED_TEXT = '视频选择失败'
export const SUBMITTING_TEXT = '正在提交...'
export const RELAUNCH_AFTER_MS = 2000
/**
 * Wait between a finished upload and filling in the video. Until it has passed, `video_url` is
 * still empty and the form counts as having no video.
 */
export const CANDIDATES_AFTER_MS = 200
export const LONGEST_RECORDING_S = 60

/**
 * What the page logic needs from its surroundings, passed in so it can run without a screen.
 * `cancel` takes a handle that `later` returned, or null when nothing is pending.
 */
export interface PostEditorServices {
  isLogin(): boolean
  toLogin(): void
  toast(text: string): void
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>
  cancel(handle: ReturnType<typeof setTimeout> | null): void
  /** The reward dialog, opened with what the publish earned; its close comes back as `rewardClosed`. */
  showReward(reward: TaskReward): void
  /** The audience popup, opened with the ids chosen so far. */
  openAudience(audience: CommunityAudience): void
  /** The cover shuffle's source of numbers in [0, 1). */
  random(): number
}

/**
 * Builds a new object per call, so two holders never change each other's ids.
 */
const emptyAudience = (): CommunityAudience => ({ label_ids: '', group_ids: '', level_ids: '' })

function emptyForm() {
  return { title: '', content: '', image: '', video_url: '', slider_image: [] as string[] }
}

/**
 * Builds the state and actions of one editor page; separate calls share nothing through this
 * function. `form` holds the text and media that get sent, `state` the choices around them, and
 * `link` is shared with the product drawer. `publishForm` joins these into the request only at the
 * moment of sending.
 */
export function createPostEditor(services: PostEditorServices) {
  const form = reactive(emptyForm())
  const state = reactive({
    id: '',
    selectable: [] as CoverCandidate[],
    coverImage: '',
    selectedLocation: null as PickedPlace | null,
    selectedPermission: permissionLabel(0),
    permission_type: 0 as PermissionType,
    permissionData: emptyAudience(),
    inputTopicList: [] as ChosenTopic[],
    contentHeight: contentHeight(''),
  })
  const configData = shallowRef<Pick<CommunityTask, 'integral' | 'experience' | 'progress_percent'>>({ integral: 0, experience: 0 })
  // The product drawer receives this same object, so it must be changed in place; a replacement
  // would leave the drawer working on the old one.
  const link = reactive<ProductLink>({ productSelect: [], productIds: [], selectedType: '', selectedPlatform: null, commandPlatform: '', commandText: '' })
  // The text topics are passed as a function because `onContentInput` replaces the array, and a
  // reference taken here would go stale.
  const topics = createTopicDrawer({ toast: services.toast, later: services.later, cancel: services.cancel, textTopics: () => state.inputTopicList })
  const products = createProductDrawer(link, { toast: services.toast })
  const notice = computed(() => rewardNotice(configData.value, Boolean(state.id)))
  // Pictures and a video exclude each other: a video blocks adding pictures, and a single picture
  // blocks adding a video.
  const canAddPicture = computed(() => !form.video_url && form.slider_image.length < MAX_PICTURES)
  const canAddVideo = computed(() => !form.video_url && !form.slider_image.length)
  // Becomes true after the first successful save and is never reset, so this editor can't send its
  // post again.
  let published = false

  function onContentInput(content: string): void {
    form.content = content
    state.contentHeight = contentHeight(content)
    if (content) state.inputTopicList = textTopics(content)
  }

  // A failure is only logged: the zeros in `configData` stay, `rewardNotice` then yields an empty
  // string, and the editor works without the notice.
  async function getConfig(): Promise<void> {
    try {
      const task = (await getCommunityTasks()).data?.task_list?.find((entry) => entry.task_type === 'community_publish')
      if (task) configData.value = task
    } catch (error) {
      diagnostics.warn('[community] publish task failed', error)
    }
  }

  // Copies a saved post into the editor. Arrays are copied or refilled in place, so later edits
  // don't reach into the answer and `link` keeps its own arrays.
  function fillFrom(post: CommunityPostDetail): void {
    Object.assign(form, {
      title: post.title ?? '',
      content: post.content ?? '',
      image: post.image ?? '',
      video_url: post.video_url ?? '',
      slider_image: [...(post.slider_image ?? [])],
    })
    // Anything but an array, such as an empty string, counts as no products.
    link.productIds.splice(0, link.productIds.length, ...(Array.isArray(post.product_id) ? post.product_id : []))
    topics.state.topicSelectedList.push(...(post.topic ?? []).map((topic) => ({ id: topic.id, text: `#${topic.name}` })))
    if (post.product?.length) link.productSelect.splice(0, link.productSelect.length, ...post.product)
    const platform = platforms.find((entry) => entry.value === post.command_platform)
    // Platform and text must both be present for the post to open as a command; otherwise the link
    // kind stays as it was.
    if (post.command_platform && post.command_text) {
      link.selectedPlatform = platform ?? null
      link.commandPlatform = post.command_platform
      link.commandText = post.command_text
      link.selectedType = 'words'
    }
    // The three id fields fill the audience first, and a `permissionData` object, when the post
    // has one, replaces them as a whole.
    if (post.permission_type !== undefined) {
      state.permission_type = post.permission_type
      state.selectedPermission = permissionLabel(post.permission_type)
      state.permissionData = { label_ids: post.label_ids ?? '', group_ids: post.group_ids ?? '', level_ids: post.level_ids ?? '' }
      if (post.permissionData) state.permissionData = { ...post.permissionData }
    }
    // Coordinates are compared with `undefined` and the empty string because 0 is a valid latitude
    // or longitude that a plain truth test would drop. An empty string must not get through, as
    // `Number('')` is 0.
    if (post.location_name && post.latitude !== undefined && post.latitude !== '' && post.longitude !== undefined && post.longitude !== '') {
      state.selectedLocation = { name: post.location_name, latitude: Number(post.latitude), longitude: Number(post.longitude) }
    }
    // Runs the loaded text through the input handler, which derives the text height and the text
    // topics from it.
    onContentInput(form.content)
  }

  async function getInfo(id: string): Promise<void> {
    try {
      const post = (await getCommunityDetail(id)).data
      if (post) fillFrom(post)
    } catch (error) {
      services.toast(errorText(error))
    }
  }

  // Entry point of the page. The login check comes first, so a logged-out visit sends no request.
  // The requests after it run side by side and aren't awaited; a failed task or detail request is
  // handled in its own function.
  function load(query: { id?: string; topic_name?: string }): void {
    if (!services.isLogin()) {
      services.toLogin()
      return
    }
    void getConfig()
    if (query.id) {
      // Set before the post arrives, so the notice is already hidden and a save goes to the update
      // call.
      state.id = query.id
      void getInfo(query.id)
    }
    if (query.topic_name) topics.state.topicSelectedList.push({ text: `#${query.topic_name}` })
    void products.getProductList()
  }

  function uploadpic(): Promise<void> {
    const count = MAX_PICTURES - form.slider_image.length
    return uploadImageOne({ url: PICTURE_UPLOAD, count, sizeType: ['compressed'], sourceType: ['album', 'camera'] }, (result) => {
      // The answer is either a list of paths or one result with `data.path`; both become a list,
      // empty when no path came.
      const paths = Array.isArray(result) ? result : result.data?.path ? [result.data.path] : []
      if (!paths.length) return services.toast(UPLOAD_FAILED_TEXT)
      // Room is counted again when the answer arrives, since the list may have changed meanwhile.
      // With 8 pictures and 3 paths, only the first path is kept.
      form.slider_image.push(...paths.slice(0, MAX_PICTURES - form.slider_image.length))
    })
  }

  function removePicture(index: number): void {
    form.slider_image.splice(index, 1)
  }

  // Turns each candidate time into a snapshot address of the video and takes the first as cover. A
  // video too short for a candidate leaves `image` empty, and publishing is then refused until a
  // cover is chosen.
  function getVideoUrl(url: string, duration: number): void {
    form.video_url = url
    state.selectable.push(...candidateTimes(duration, services.random).map((ms) => ({ url: snapshotUrl(url, ms) })))
    form.image = state.selectable[0]?.url ?? ''
  }

  async function uploadVideo(): Promise<void> {
    let file
    try {
      file = await media.chooseVideo({ maxDuration: LONGEST_RECORDING_S, sourceType: ['album', 'camera'] })
    } catch (error) {
      diagnostics.warn('[community] video choice failed', error)
      services.toast(CHOOSE_VIDEO_FAILED_TEXT)
      return
    }
    // An empty result means there is no video to show, so nothing is scheduled and the form stays
    // unchanged.
    const url = await uploadVideoToOSS(file)
    if (url) services.later(() => getVideoUrl(url, file.duration), CANDIDATES_AFTER_MS)
  }

  // Adds the uploaded picture to the covers on offer without choosing it; `form.image` changes
  // only through `selectCover`.
  function uploadPoster(): Promise<void> {
    return uploadImageOne({ url: PICTURE_UPLOAD, count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }, (answer) => {
      const path = answer.data?.path
      if (!path) return services.toast(UPLOAD_FAILED_TEXT)
      state.coverImage = path
      state.selectable = withAlbumCover(state.selectable, path)
    })
  }

  // The covers go with the video, because the snapshot addresses are built from its address and a
  // leftover `image` would be sent with the next post.
  function delVideo(): void {
    form.video_url = ''
    form.image = ''
    state.coverImage = ''
    state.selectable = []
  }

  async function chooseLocation(): Promise<void> {
    try {
      state.selectedLocation = await placePicker.chooseLocation()
    } catch {
      // A cancelled or failed pick keeps the place as it was.
    }
  }

  async function choosePermission(): Promise<void> {
    let tapIndex: number
    try {
      tapIndex = (await ui.showActionSheet({ itemList: permissionOptions.map((option) => option.label) })).tapIndex
    } catch {
      // A rejected sheet, as when it is dismissed, leaves the visibility and audience alone.
      return
    }
    const option = permissionOptions[tapIndex]
    if (!option) return
    state.permission_type = option.value
    state.selectedPermission = option.label
    // The popup gets a copy, so its edits count only once `audienceChanged` brings them back. Any
    // other choice clears the ids, so a later return to 3 starts with an empty audience.
    if (option.value === 3) services.openAudience({ ...state.permissionData })
    else state.permissionData = emptyAudience()
  }

  /** The audience popup's "确定": its divisions stay with the popup; the mall takes the other three. */
  function audienceChanged(audience: CommunityAudience): void {
    state.permissionData = { label_ids: audience.label_ids, group_ids: audience.group_ids, level_ids: audience.level_ids }
  }

  function publishForm(): CommunityPostForm {
    const words = link.selectedType === 'words'
    // Audience ids are sent only with visibility 3; for the others the three fields go out empty.
    const audience = state.permission_type === 3 ? state.permissionData : emptyAudience()
    // `content_type` is 1 with pictures and 2 without, where `publishRefusal` has already made
    // sure there is a video. Products and command also exclude each other: a `words` link sends no
    // product ids, and any other kind sends empty command fields.
    return {
      content_type: form.slider_image.length ? 1 : 2,
      title: form.title,
      content: form.content,
      image: form.image,
      video_url: form.video_url,
      slider_image: [...form.slider_image],
      // An edited post comes back with its text's topics among its chosen ones: each is sent once.
      topic_name: [...new Set([...topics.state.topicSelectedList, ...state.inputTopicList].map((topic) => topic.text))],
      product_id: words ? [] : [...link.productIds],
      command_platform: words ? (link.selectedPlatform?.value ?? link.commandPlatform) : '',
      command_text: words ? link.commandText : '',
      location_name: state.selectedLocation?.name ?? '',
      latitude: state.selectedLocation?.latitude ?? '',
      longitude: state.selectedLocation?.longitude ?? '',
      permission_type: state.permission_type,
      ...audience,
    }
  }

  // Serves both as the delayed step after the success toast and as the close of the reward dialog;
  // a failed navigation is ignored.
  const relaunch = () => void reLaunch({ url: DISCOVER_TAB }).catch(() => undefined)

  async function confirmSave(): Promise<void> {
    // Covers the time after a successful save, while the toast delay runs or the reward dialog is
    // open and the button can still be tapped.
    if (published) return
    const refusal = publishRefusal({
      selectedType: link.selectedType,
      hasPlatform: Boolean(link.selectedPlatform),
      commandText: link.commandText.trim(),
      content: form.content.trim(),
      hasVideo: Boolean(form.video_url),
      pictureCount: form.slider_image.length,
      image: form.image,
    })
    // Checked before the loading indicator appears, so a refusal has nothing to hide.
    if (refusal) return services.toast(refusal)
    ui.showLoading({ title: SUBMITTING_TEXT })
    try {
      const body = publishForm()
      const answer = state.id ? await updateCommunityPost(state.id, body) : await saveCommunityPost(body)
      // Set only once the save has answered; a rejection skips it and leaves the post open for
      // another try.
      published = true
      ui.hideLoading()
      const reward = answer.data?.task_reward
      // Returns before the timer is set, since with a reward it is `rewardClosed` that leaves the
      // page.
      if (reward) return services.showReward(reward)
      services.toast(answer.message)
      services.later(relaunch, RELAUNCH_AFTER_MS)
    } catch (error) {
      ui.hideLoading()
      services.toast(errorText(error))
    }
  }

  // Holds back taps while a save is running, a span in which `published` is still false.
  const publish = oneAtATime(confirmSave)

  return {
    form,
    state,
    link,
    configData,
    topics,
    products,
    notice,
    canAddPicture,
    canAddVideo,
    load,
    onContentInput,
    uploadpic,
    removePicture,
    uploadVideo,
    uploadPoster,
    selectCover: (candidate: CoverCandidate) => void (form.image = candidate.url),
    delVideo,
    chooseLocation,
    choosePermission,
    audienceChanged,
    publish,
    rewardClosed: relaunch,
  }
}
