export { handleWebLink, matchesLinkRoute, parseInAppLink } from './handleWebLink'
export { openArchiveFile, pushArchiveFilePage, pushWebPage } from './openArchiveFile'
export { WebPageCubit } from './WebPageCubit'
export { WebPageScreen } from './WebPageScreen'
