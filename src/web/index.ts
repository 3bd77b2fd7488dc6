export { handleWebLink, matchesLinkRoute, parseInAppLink } from './handleWebLink'
export { openArchiveFile, pushArchiveFilePage } from './openArchiveFile'
export { WebPageCubit } from './WebPageCubit'
export { pushWebPage, WebPageScreen } from './WebPageScreen'
