export { FrameWebViewController } from './FrameWebViewController'
export { MemoryWebViewController } from './MemoryWebViewController'
export { ViewHistory } from './ViewHistory'
export { WebView, type WebViewProps } from './WebView'
export {
  WEB_ERROR,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewCallbacks,
  type WebViewController,
} from './WebViewController'
