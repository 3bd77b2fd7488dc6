export { AppDrawerView } from './AppDrawerView'
export { DRAWER_LABEL } from './drawerLabel'
export { drawerTheme } from './drawerTheme'
