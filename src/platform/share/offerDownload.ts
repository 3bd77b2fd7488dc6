// Long enough for the browser to have started reading the file.
const REVOKE_DELAY_MS = 60_000

/** Offers a file as a download, the browser's way of handing a file on without a share sheet. */
export function offerDownload(file: File): void {
  const address = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = address
  link.download = file.name
  link.style.display = 'none'
  document.body.append(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS)
}
