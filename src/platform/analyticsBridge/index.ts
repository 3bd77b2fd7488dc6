export { ANALYTICS_BRIDGE_CHANNEL, registerAnalyticsDeviceSide } from './analyticsDeviceSide'
