export { AppDrawerView } from './AppDrawerView'
export { drawerTheme } from './drawerTheme'
