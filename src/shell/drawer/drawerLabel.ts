/** The drawer's name for assistive technology. */
export const DRAWER_LABEL = 'Navigation menu'
