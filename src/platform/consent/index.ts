export * from './ConsentInformation'
export { StandInConsentInformation } from './StandInConsentInformation'
