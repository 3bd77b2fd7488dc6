/*
 * Loads the fonts and global styles, then starts the app with the browser's own services.
 */
import '@fontsource/roboto/300.css'
import '@fontsource/lato/400.css'
import '@fontsource/lato/700.css'
import './global.css'

import { keepSidewaysFlicks } from '../platform/sidewaysFlicks'

import { browserServices } from './browserServices'
import { main } from './startSequence'

keepSidewaysFlicks(document)
void main(browserServices())
