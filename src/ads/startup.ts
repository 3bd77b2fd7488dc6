// What the start-up's own script needs of the ads: starting them, and no view. The index brings
// the views too, which would put the user interface's styling code into that script.
export { adMobNetwork } from './adMobNetwork'
export { installAdsPlatform } from './AdsPlatform'
export { startAds } from './startAds'
