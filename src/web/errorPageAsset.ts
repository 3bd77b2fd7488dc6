/** The packaged page shown when a page fails to load or names a file that is not packaged. */
export const errorPageAsset = 'assets/error_page.html'

/** The error page's file name without its extension: it marks the error page in an address. */
export const errorPageStem = errorPageAsset.slice(errorPageAsset.lastIndexOf('/') + 1, errorPageAsset.lastIndexOf('.'))
