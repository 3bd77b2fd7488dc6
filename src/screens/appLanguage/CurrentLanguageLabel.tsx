/** The place of the current language's name in the button; empty and without size for now. */
export function CurrentLanguageLabel() {
  return <span style={{ width: 0, height: 0 }} />
}
