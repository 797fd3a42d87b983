// The picture viewer's code and styles, loaded with the first preview.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
