/*
 * Draws the language pop-up over the button that opened it, in two passes. The first render is
 * hidden and unclipped, but it gives the area a box to measure. A layout effect then measures that
 * area and the button, and the resulting state drives the second render, where the same numbers
 * set the clip path and the padding that puts the copied button over the original. Later window
 * resizes repeat the measuring.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react'

import { cssColor } from '../../platform/color'
import { useNavigator } from '../../platform/navigator'
import { ThemeProvider } from '../../platform/ThemeProvider'

import { ArrowPopupClipper, toSvgPath, type Point, type Size } from './ArrowPopupClipper'
import { LanguageButtonFace } from './LanguageButtonFace'
import { LanguagePopupContent } from './LanguagePopupContent'
import { ProviderScope } from '../../platform/providerScope'
import type { LanguagePopupContext } from './LanguagePopupContext'

/**
 * All values are CSS pixels, with the origin at the area's upper-left corner; `anchor` is the
 * button's lower-left corner, so its top is `anchor.y - buttonSize.height`.
 */
interface PopupLayout {
  readonly anchor: Point
  readonly buttonSize: Size
  readonly area: Size
}

/**
 * The pop-up's content inside the screen's safe area: a copy of the button exactly over it in
 * a tab, opening into the panel with the language setting. The whole area is painted and then
 * clipped to the tab and panel.
 */
export function LanguagePopup({ scope, theme, button }: Omit<LanguagePopupContext, 'navigator'>) {
  const navigator = useNavigator()
  const areaRef = useRef<HTMLDivElement>(null)
  const layout = usePopupLayout(areaRef, button)
  const clipPath = layout === undefined ? undefined : popupClipPath(layout)
  return (
    <ThemeProvider theme={theme}>
      <ProviderScope parent={scope}>
        <div
          ref={areaRef}
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            right: 'env(safe-area-inset-right, 0px)',
            bottom: 'env(safe-area-inset-bottom, 0px)',
            left: 'env(safe-area-inset-left, 0px)',
            // Hidden until the button has been measured, so no unclipped frame shows.
            visibility: layout === undefined ? 'hidden' : 'visible',
            clipPath,
          }}
        >
          <div
            style={{
              width: '100%',
              height: '100%',
              background: cssColor(theme.app.colorScheme.background),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              style={{
                alignSelf: 'stretch',
                display: 'flex',
                paddingLeft: layout?.anchor.x ?? 0,
                paddingTop: layout === undefined ? 0 : layout.anchor.y - layout.buttonSize.height,
              }}
            >
              <div onClick={() => navigator.pop()}>
                <LanguageButtonFace inAppBar={false} />
              </div>
            </div>
            <LanguagePopupContent />
          </div>
        </div>
      </ProviderScope>
    </ThemeProvider>
  )
}

function popupClipPath({ anchor, buttonSize, area }: PopupLayout): string {
  // With the anchor at (16, 48), a 60 by 40 button and a 400 by 800 area, the tab spans x 8 to 84
  // from y 0, and the panel x 32 to 368 from y 56 to 320. The 320 is thus counted from the area's
  // top, not the panel's.
  const clipper = new ArrowPopupClipper(anchor, buttonSize, 320, 2, 32, 8)
  // Path coordinates are fixed pixels that don't stretch with the element, so a new area size
  // needs a new path.
  return `path('${toSvgPath(clipper.getClip(area))}')`
}

// The button's box in the area's own coordinates, measured before paint and again on resizes.
function usePopupLayout(areaRef: RefObject<HTMLDivElement | null>, button: HTMLElement): PopupLayout | undefined {
  const [layout, setLayout] = useState<PopupLayout>()
  useLayoutEffect(() => {
    const measure = () => {
      const area = areaRef.current?.getBoundingClientRect()
      // Without an element the last layout stays as it was.
      if (area === undefined) return
      // Both boxes are relative to the viewport, so subtracting one from the other gives area
      // coordinates: a button top of 52 in an area starting at 44, with height 40, gives an anchor
      // y of 48.
      const box = button.getBoundingClientRect()
      setLayout({
        anchor: { x: box.left - area.left, y: box.top - area.top + box.height },
        buttonSize: { width: box.width, height: box.height },
        area: { width: area.width, height: area.height },
      })
    }
    // Setting state inside a layout effect renders again before the browser paints.
    measure()
    window.addEventListener('resize', measure)
    return () => window.removeEventListener('resize', measure)
  }, [areaRef, button])
  return layout
}
