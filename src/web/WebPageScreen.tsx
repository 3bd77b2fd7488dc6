import type { WebPageConfig } from '../config'
import { PageScaffold } from '../shell/frames/PageScaffold'

export interface WebPageScreenProps {
  readonly config: WebPageConfig
}

/** A web page in its frame. The web view itself is not part of the app yet: the body is empty. */
export function WebPageScreen({ config }: WebPageScreenProps) {
  return <PageScaffold config={config} body={<div data-testid="web-page-body" />} />
}
