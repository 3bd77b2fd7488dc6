import type { ReactNode } from 'react'

import type { NativeAdCustomOptions } from './MobileAds'

/** What a native ad brings for its layout. */
export interface NativeAdAssets {
  readonly headline: string
  readonly advertiser: string
  readonly body: string
  readonly store: string
  readonly price: string
  readonly callToAction: string
}

/** Lays a native ad out; the device side registers one under an id of its choosing. */
export type NativeAdFactory = (assets: NativeAdAssets, customOptions: NativeAdCustomOptions) => ReactNode

const factories = new Map<string, NativeAdFactory>()

export function registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
  factories.set(factoryId, factory)
}

export function unregisterNativeAdFactory(factoryId: string): void {
  factories.delete(factoryId)
}

export function nativeAdFactory(factoryId: string): NativeAdFactory | undefined {
  return factories.get(factoryId)
}
