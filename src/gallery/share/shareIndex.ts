/** The picture a share takes: the page on screen rounded to the nearest, halves away from zero; 0 before the view is shown. */
export function shareIndex(page: number | undefined): number {
  if (page === undefined || Number.isNaN(page)) return 0
  return Math.sign(page) * Math.round(Math.abs(page))
}
