export { currentScreenSize, useScreenSize } from '../platform/screenSize'
