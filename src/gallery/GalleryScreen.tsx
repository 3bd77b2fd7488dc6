import type { GalleryPageConfig } from '../config'
import { PageScaffold } from '../shell/frames/PageScaffold'

export interface GalleryScreenProps {
  readonly config: GalleryPageConfig
}

/** A gallery page in its frame. The picture grid is not part of the app yet: the body is empty. */
export function GalleryScreen({ config }: GalleryScreenProps) {
  return <PageScaffold config={config} body={<div data-testid="gallery-page-body" />} />
}
