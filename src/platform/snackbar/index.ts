export { appSnackbars, showSnackbar, USER_NOTICE_MS } from './showSnackbar'
export { SnackbarHost, type SnackbarHostProps } from './SnackbarHost'
export {
  SnackbarQueue,
  type SnackbarAction,
  type SnackbarAppearance,
  type SnackbarExtras,
  type SnackbarMessage,
  type SnackbarState,
} from './SnackbarQueue'
