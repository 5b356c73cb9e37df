/** The full-screen picture preview, loaded with its first opening. */
import 'vant/es/image-preview/style'

export { ImagePreview } from 'vant'
