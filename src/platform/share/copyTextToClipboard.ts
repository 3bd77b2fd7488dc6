/**
 * Puts `text` on the clipboard: the asynchronous clipboard where the browser allows it, else a
 * selected hidden text area and the copy command. Fails when neither works, so that nobody
 * announces a copy that did not happen.
 */
export async function copyTextToClipboard(text: string): Promise<void> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Refused (no permission, page not focused): the copy command may still work.
    }
  }
  if (!copyWithSelection(text)) throw new Error('Could not copy the text to the clipboard')
}

function copyWithSelection(text: string): boolean {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '0'
  area.style.opacity = '0'
  document.body.append(area)
  try {
    area.focus()
    area.select()
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    previousFocus?.focus()
  }
}
