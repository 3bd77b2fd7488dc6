import { useEffect, useMemo, useRef } from 'react'

import { copyWebPageConfig, type WebPageConfig } from '../config'
import { createLazyContext } from '../platform/createLazyContext'
import { pageRoute, useBackHandler, useNavigator, type Navigator } from '../platform/navigator'
import { WebView } from '../platform/webView'
import { useAppConfig } from '../shell/AppConfigContext'
import { PageScaffold } from '../shell/frames/PageScaffold'
import { NavigationService } from '../shell/NavigationService'

import { handleWebLink } from './handleWebLink'
import { refreshAction } from './refreshAction'
import { createWebPageCubit, type WebPageCubit } from './WebPageCubit'
import type { WebLinkPage } from './WebLinkPage'

const WebPageCubitContext = createLazyContext<WebPageCubit>('WebPageCubit')

/** The state holder of the web page around the calling view. */
export const useWebPageCubit = WebPageCubitContext.useValue

export interface WebPageScreenProps {
  readonly config: WebPageConfig
}

/** A web page in its frame: a packaged archive file or a web address in the web view. */
export function WebPageScreen({ config }: WebPageScreenProps) {
  return (
    <WebPageCubitContext.Provider create={createWebPageCubit} close={closeCubit}>
      <WebPageBody config={config} />
    </WebPageCubitContext.Provider>
  )
}

/**
 * Kept apart from WebPageScreen because the cubit can be read only below its provider.
 */
function WebPageBody({ config }: WebPageScreenProps) {
  const cubit = useWebPageCubit()
  const pageConfig = useMemo(() => {
    // Refresh is bound to this screen's cubit and goes before the configured actions; an archive
    // page keeps just its own.
    const actions = config.isArchive ? config.actions : [refreshAction(config, cubit), ...config.actions]
    return copyWebPageConfig(config, { actions })
  }, [config, cubit])
  // Resolves to false when the web view itself went back, which keeps the screen open, and to true
  // when the screen may close.
  useBackHandler(() => cubit.handleWebBack())
  return <PageScaffold config={pageConfig} body={<WebPageView config={config} cubit={cubit} />} />
}

interface WebPageViewProps {
  readonly config: WebPageConfig
  readonly cubit: WebPageCubit
}

function WebPageView({ config, cubit }: WebPageViewProps) {
  const appConfig = useAppConfig()
  const navigator = useNavigator()
  const isShown = useIsShown()
  const page = useMemo<WebLinkPage>(
    () => ({ pages: () => appConfig.pages, navigator, isShown, openWebPage: (next) => pushWebPage(next, navigator) }),
    [appConfig, navigator, isShown],
  )
  return (
    <WebView
      title={config.title}
      initialFile={config.isArchive ? config.pageUrl : undefined}
      initialUrl={config.isArchive ? undefined : config.pageUrl}
      zoomEnabled={config.zoomEnabled}
      pullToRefresh={cubit.pullToRefresh}
      onCreated={(controller) => cubit.onWebViewCreated(controller)}
      onProgress={(progress) => cubit.onWebProgress(progress)}
      onLoadStop={(url) => cubit.onWebLoadStop(url)}
      onLoadError={(url, code, message) => cubit.onWebLoadError(url, code, message)}
      shouldOverrideUrlLoading={(request) => handleWebLink(request, page)}
    />
  )
}

/** Answers whether the calling view is still mounted; stable for the view's life. */
function useIsShown(): () => boolean {
  // A ref rather than state, so link handling that finishes late reads the present value through
  // the same function, and unmounting needs no further render.
  const shown = useRef(false)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  return useMemo(() => () => shown.current, [])
}

function closeCubit(cubit: WebPageCubit): void {
  cubit.close()
}

/**
 * Pushes a web page without a route name, past the navigation service: no listener is asked on
 * the way in; the page-view observer runs their pass when it is closed. While the service holds
 * a navigation, the push is ignored, as every other navigation then is.
 */
export function pushWebPage(config: WebPageConfig, navigator: Navigator): void {
  if (NavigationService.shared.isNavigationHeld) return
  void navigator.push(pageRoute(() => <WebPageScreen config={config} />))
}
