export { AppDrawerView, DRAWER_LABEL } from './AppDrawerView'
export { drawerTheme } from './drawerTheme'
