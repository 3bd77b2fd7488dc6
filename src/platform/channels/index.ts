export {
  clearDeviceSides,
  MethodChannel,
  MissingPluginException,
  NOT_IMPLEMENTED,
  PlatformException,
  setDeviceSide,
  type DeviceSideHandler,
} from './MethodChannel'
