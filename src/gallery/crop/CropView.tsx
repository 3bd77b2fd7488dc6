import { useTheme } from '@mui/material/styles'
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react'
import handleGlyph from 'virtual:solid-icon/f338'

import { cssColor } from '../../platform/color'
import { SolidGlyph } from '../../platform/SolidGlyph'
import { useScreenSize } from '../../platform/screenSize'
import { usePictureViewerCubit } from '../viewer/viewerCubits'
import type { Size } from '../viewer/zoomGeometry'

import type { CropController } from './CropController'
import { fittedImageBox, initialCropFrame, moveFrame, resizeFromCorner, toImageArea, type Box } from './cropGeometry'

const HANDLE_RADIUS = 13
const HANDLE_GLYPH_SIZE = 20
const MASK_COLOR = 'rgba(0, 0, 0, 0.39)'

export interface CropViewProps {
  readonly cropController: CropController
  /** The picture's packaged image; names the crop file. */
  readonly image: string
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array
}

/**
 * The picture with a frame of the screen's proportions over it. Dragging inside the frame
 * moves it; the handle at its bottom-right corner resizes it.
 */
export function CropView({ cropController, image, bytes }: CropViewProps) {
  const viewerCubit = usePictureViewerCubit()
  const screen = useScreenSize()
  const aspectRatio = screen.width / screen.height
  const onSecondary = cssColor(useTheme().app.colorScheme.onSecondary)
  const address = useObjectUrl(bytes)
  const [natural, setNatural] = useState<Size | undefined>(undefined)
  const [view, setView] = useState<Size | undefined>(undefined)
  // The frame the user made, for the layout it was made on; a new layout starts from the largest frame.
  const [userFrame, setUserFrame] = useState<{ readonly layout: string; readonly box: Box } | undefined>(undefined)
  // Measured from where the drag began, so moves that come faster than the view redraws lose nothing.
  const drag = useRef<{ readonly pointerId: number; readonly x: number; readonly y: number; readonly mode: 'move' | 'resize'; readonly frame: Box } | null>(null)

  const imageBox = natural !== undefined && view !== undefined ? fittedImageBox(natural, view) : undefined
  const layout = imageBox === undefined ? '' : `${imageBox.left},${imageBox.top},${imageBox.width},${imageBox.height},${aspectRatio}`
  const frame = imageBox === undefined ? undefined : userFrame?.layout === layout ? userFrame.box : initialCropFrame(imageBox, aspectRatio)
  const setFrame = (box: Box) => setUserFrame({ layout, box })

  useEffect(
    () =>
      cropController.attach({
        request: () => (natural === undefined || imageBox === undefined || frame === undefined ? undefined : { encoded: bytes, area: toImageArea(frame, imageBox, natural) }),
        onCropped: (png) => viewerCubit.saveCroppedImage(png, image),
        onCropFailed: (error) => viewerCubit.cropFailed(error),
      }),
    [cropController, natural, imageBox, frame, bytes, viewerCubit, image],
  )

  const onPointerDown = (event: PointerEvent<HTMLElement>, mode: 'move' | 'resize') => {
    // The handle sits inside the frame: its press must not also start a move.
    event.stopPropagation()
    if (frame === undefined) return
    event.currentTarget.setPointerCapture?.(event.pointerId)
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, mode, frame }
  }
  // The frame alone follows the pointer; the handle's moves reach it by bubbling.
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current
    if (current?.pointerId !== event.pointerId || imageBox === undefined) return
    const dx = event.clientX - current.x
    const dy = event.clientY - current.y
    setFrame(current.mode === 'move' ? moveFrame(current.frame, dx, dy, imageBox) : resizeFromCorner(current.frame, dx, dy, aspectRatio, imageBox))
  }
  const onPointerEnd = () => {
    drag.current = null
  }

  return (
    <div
      data-testid="crop-view"
      ref={(element) => {
        if (element === null) return
        const { width, height } = element.getBoundingClientRect()
        if (view?.width !== width || view.height !== height) setView({ width, height })
      }}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#ffffff', touchAction: 'none' }}
    >
      {address !== undefined && (
        <img
          src={address}
          alt=""
          draggable={false}
          onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          // Bytes that are no picture leave nothing to crop: the viewer takes over and says so.
          onError={() => viewerCubit.pictureUnreadable(image)}
          // Nothing shows while the picture is being prepared.
          style={imageBox === undefined ? { visibility: 'hidden', position: 'absolute' } : { position: 'absolute', ...boxStyle(imageBox), userSelect: 'none' }}
        />
      )}
      {frame !== undefined && (
        <div
          data-testid="crop-frame"
          onPointerDown={(event) => onPointerDown(event, 'move')}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{ position: 'absolute', ...boxStyle(frame), boxShadow: `0 0 0 9999px ${MASK_COLOR}`, outline: '1px solid rgba(255, 255, 255, 0.9)', cursor: 'move' }}
        >
          <div
            data-testid="crop-handle"
            aria-hidden
            onPointerDown={(event) => onPointerDown(event, 'resize')}
            style={{
              position: 'absolute',
              right: -HANDLE_RADIUS,
              bottom: -HANDLE_RADIUS,
              width: HANDLE_RADIUS * 2,
              height: HANDLE_RADIUS * 2,
              borderRadius: '50%',
              background: '#ffffff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: 'rotate(-30deg)',
              cursor: 'nwse-resize',
              color: onSecondary,
            }}
          >
            <SolidGlyph outline={handleGlyph} size={HANDLE_GLYPH_SIZE} />
          </div>
        </div>
      )}
    </div>
  )
}

function boxStyle(box: Box) {
  return { left: box.left, top: box.top, width: box.width, height: box.height }
}

/** An address of `bytes` for an image element, released when the view leaves or the bytes change. */
function useObjectUrl(bytes: Uint8Array): string | undefined {
  // Without createObjectURL there is no address, hence no image, no natural size and no frame.
  const address = useMemo(() => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([new Uint8Array(bytes)])) : undefined), [bytes])
  useEffect(() => () => {
    if (address !== undefined) URL.revokeObjectURL(address)
  }, [address])
  return address
}
