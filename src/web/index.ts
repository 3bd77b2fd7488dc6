export { WebPageScreen } from './WebPageScreen'
