export { AboutBody, type AboutBodyProps } from './AboutBody'
export { AboutContent, type AboutContentProps } from './AboutContent'
export { AboutPage, type AboutPageProps } from './AboutPage'
