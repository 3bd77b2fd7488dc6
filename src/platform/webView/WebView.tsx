import { useEffect, useEffectEvent, useRef } from 'react'

import { assetUrl } from '../assetBundle'
import { PullToRefreshIndicator, type PullToRefreshController } from '../pullToRefresh'

import { FrameWebViewController } from './FrameWebViewController'
import type { WebViewCallbacks } from './WebViewController'

export interface WebViewProps extends WebViewCallbacks {
  /** A packaged file to start with, by asset path; or else `initialUrl`. */
  readonly initialFile?: string
  /** An address to start with. */
  readonly initialUrl?: string
  /** Whether two fingers zoom the page. */
  readonly zoomEnabled: boolean
  /** Pulls on the page feed it (pages of the app's own origin only); it draws its indicator. */
  readonly pullToRefresh?: PullToRefreshController
  /** The frame's accessible name. */
  readonly title: string
}

/**
 * The embedded web view: media may start without a gesture, and every navigation a page
 * starts is offered to `shouldOverrideUrlLoading` first. Pages of another origin run their
 * scripts; the app's own packaged pages run none, so they cannot reach the app. The source,
 * settings and pull-to-refresh are taken when the view appears; callbacks always the latest.
 */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null)
  const latest = useEffectEvent((): WebViewCallbacks => props)
  const start = useEffectEvent((frame: HTMLIFrameElement) => {
    const controller = new FrameWebViewController(frame, {
      zoomEnabled: props.zoomEnabled,
      pullToRefresh: props.pullToRefresh,
      callbacks: latest,
    })
    props.onCreated?.(controller)
    const initial = props.initialFile !== undefined ? assetUrl(props.initialFile) : props.initialUrl
    if (initial !== undefined) void controller.loadUrl(initial)
    return controller
  })

  useEffect(() => {
    const frame = frameRef.current
    if (frame === null) return
    const controller = start(frame)
    return () => controller.dispose()
  }, [])

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={props.title}
        allow="autoplay; fullscreen"
        style={{ display: 'block', width: '100%', height: '100%', border: 0, touchAction: 'pan-x pan-y' }}
      />
      {props.pullToRefresh !== undefined && <PullToRefreshIndicator controller={props.pullToRefresh} />}
    </div>
  )
}
