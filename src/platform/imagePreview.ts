// The control kit's full-screen picture preview. Called as a function, it brings no styles of
// its own: they come here, with the pages that preview pictures, not with the start.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Shows the pictures at the screen's width over the dark mask, from `start`; a tap closes it. */
export function previewImages(images: string[], start = 0): void {
  showImagePreview({ images, startPosition: start })
}
