export { bannerSlotFor } from './bannerSlotFor'
export { NativeAdRegistry } from './NativeAdRegistry'
export { chooseNativePlacement, pickNativePlacement } from './pickNativePlacement'
