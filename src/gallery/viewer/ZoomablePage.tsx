import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react'

import type { GalleryPicture } from '../../config'
import { assetUrl } from '../../platform/assetBundle'
import { sharedElementStyle } from '../sharedElementMove'
import { UnreadablePicture } from '../UnreadablePicture'

import type { PageController } from './PageController'
import { cycleScaleState, type ScaleState, type ScaleStateController } from './ScaleStateController'
import { pannedPlacement, pinchedPlacement, scaleBounds, type Fingers, type Offset, type Placement, type Size } from './zoomGeometry'

/** Longest time between the two taps of a double tap. */
const DOUBLE_TAP_MS = 300
/** Farther than this, a press is a drag and no tap. */
const TAP_SLOP = 10
/** How far below the fitted scale a pinch may go before it springs back. */
const LEAST_PINCH_FACTOR = 0.5
const SETTLE_MS = 200

export interface ZoomablePageProps {
  readonly picture: GalleryPicture
  /** The shared-element tag; only the page on screen carries it. */
  readonly tag: string | undefined
  /** Only the page on screen follows the shared scale state; the others stay fitted. */
  readonly isCurrent: boolean
  readonly scaleStateController: ScaleStateController
  /** Takes the part of a zoomed picture's drag that its edge stops, to page with it. */
  readonly pager: Pick<PageController, 'dragTo' | 'release'>
  /** A tap on the picture (on release), once it is clear that it is no double tap. */
  readonly onTap: () => void
  /** The picture has its size and is laid out. */
  readonly onShown?: () => void
}

interface Pointer {
  readonly startX: number
  readonly startY: number
  x: number
  y: number
}

/** The gesture under way: each is measured from where it began, so no move is lost between two redraws. */
type Gesture =
  | { readonly kind: 'pinch'; readonly placement: Placement; readonly fingers: Fingers; ended: boolean }
  | { readonly kind: 'pan'; readonly pointerId: number; readonly placement: Placement; isPaging: boolean }

/** One picture, fitted in its page, that zooms by pinch, double tap and the shared scale state. */
export function ZoomablePage({ picture, tag, isCurrent, scaleStateController, pager, onTap, onShown }: ZoomablePageProps) {
  const [natural, setNatural] = useState<Size | undefined>(undefined)
  const [isUnreadable, setUnreadable] = useState(false)
  const [page, pageRef] = useElementSize()
  const [customScale, setCustomScale] = useState(1)
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 })
  const [gesturing, setGesturing] = useState(false)
  const shared = useSyncExternalStore(
    useCallback((changed: () => void) => scaleStateController.subscribe(changed), [scaleStateController]),
    () => scaleStateController.scaleState,
  )
  const scaleState: ScaleState = isCurrent ? shared : 'initial'
  const pointers = useRef(new Map<number, Pointer>())
  const gesture = useRef<Gesture | null>(null)
  const lastTap = useRef(0)
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => () => clearTimeout(pendingTap.current), [])
  // A scale chosen from outside (zoom button, double tap, another page) starts centred.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'initial' || state === 'covering') setOffset({ x: 0, y: 0 })
      }),
    [scaleStateController],
  )

  const isLaidOut = natural !== undefined && page !== undefined
  // A page that has only its failure to show is shown as well: a move must not wait for it.
  useEffect(() => {
    if (isLaidOut || isUnreadable) onShown?.()
  }, [isLaidOut, isUnreadable, onShown])

  const bounds = natural !== undefined && page !== undefined ? scaleBounds(natural, page) : undefined
  const scale = bounds === undefined ? 1 : scaleOf(scaleState, bounds, customScale)
  const isZoomed = bounds !== undefined && scale > bounds.fitted + 1e-6
  // Only a picture larger than its page can be moved off centre.
  const shift = isZoomed ? offset : { x: 0, y: 0 }

  const applyScale = (next: number) => {
    if (bounds === undefined) return
    setCustomScale(next)
    scaleStateController.setScaleState(next > bounds.fitted ? 'zoomedIn' : next < bounds.fitted ? 'zoomedOut' : 'initial')
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId)
    pointers.current.set(event.pointerId, { startX: event.clientX, startY: event.clientY, x: event.clientX, y: event.clientY })
    if (pointers.current.size === 2) {
      // A second finger turns a pan into a pinch; pages handed a drag go back where they were.
      if (gesture.current?.kind === 'pan' && gesture.current.isPaging) pager.release()
      gesture.current = { kind: 'pinch', placement: { scale, offset: shift }, fingers: fingersOn(event.currentTarget, pointers.current), ended: false }
      setGesturing(true)
    } else if (pointers.current.size === 1) {
      gesture.current = isZoomed ? { kind: 'pan', pointerId: event.pointerId, placement: { scale, offset: shift }, isPaging: false } : null
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId)
    const current = gesture.current
    if (pointer === undefined || bounds === undefined || natural === undefined || page === undefined) return
    pointer.x = event.clientX
    pointer.y = event.clientY
    if (current?.kind === 'pinch' && !current.ended && pointers.current.size >= 2) {
      const limits = { least: bounds.fitted * LEAST_PINCH_FACTOR, greatest: bounds.greatest }
      const next = pinchedPlacement(current, fingersOn(event.currentTarget, pointers.current), limits, natural, page)
      applyScale(next.scale)
      setOffset(next.offset)
    } else if (current?.kind === 'pan' && current.pointerId === event.pointerId) {
      setGesturing(true)
      const panned = pannedPlacement(current.placement, { x: pointer.x - pointer.startX, y: pointer.y - pointer.startY }, natural, page)
      setOffset(panned.offset)
      // Past the picture's edge the pages follow the finger.
      if (panned.leftOverX !== 0 || current.isPaging) {
        current.isPaging = true
        pager.dragTo(-panned.leftOverX)
      }
    }
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId)
    pointers.current.delete(event.pointerId)
    const current = gesture.current
    if (pointer === undefined) return
    if (current?.kind === 'pinch') {
      if (pointers.current.size < 2 && !current.ended) {
        current.ended = true
        setGesturing(false)
        // Smaller than fitted springs back to the fit.
        if (bounds !== undefined && scale < bounds.fitted) scaleStateController.setScaleState('initial')
      }
      // The fingers of a pinch make no tap, however they leave.
      if (pointers.current.size === 0) gesture.current = null
      return
    }
    if (current?.kind === 'pan' && current.pointerId === event.pointerId) {
      gesture.current = null
      if (current.isPaging) pager.release()
    }
    setGesturing(false)
    const moved = Math.hypot(event.clientX - pointer.startX, event.clientY - pointer.startY)
    if (event.type !== 'pointerup' || moved > TAP_SLOP || !isOnPicture(event)) return
    onTapUp(event.timeStamp)
  }

  const onTapUp = (time: number) => {
    if (time - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0
      clearTimeout(pendingTap.current)
      scaleStateController.setScaleState(cycleScaleState(scaleStateController.scaleState))
      return
    }
    lastTap.current = time
    pendingTap.current = setTimeout(onTap, DOUBLE_TAP_MS)
  }

  const imageStyle: CSSProperties =
    natural === undefined || page === undefined
      ? { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', opacity: 0 }
      : {
          position: 'absolute',
          left: (page.width - natural.width * scale) / 2 + shift.x,
          top: (page.height - natural.height * scale) / 2 + shift.y,
          width: natural.width * scale,
          height: natural.height * scale,
          transition: gesturing ? undefined : `left ${SETTLE_MS}ms, top ${SETTLE_MS}ms, width ${SETTLE_MS}ms, height ${SETTLE_MS}ms`,
        }

  return (
    <div
      ref={pageRef}
      data-testid="viewer-page"
      data-scale-state={scaleState}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // Fitted, horizontal drags page the viewer; zoomed, every drag pans the picture.
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: isZoomed ? 'none' : 'pan-x' }}
    >
      <img
        src={assetUrl(picture.image)}
        alt={picture.title}
        draggable={false}
        data-picture
        onLoad={(event) => {
          setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
        }}
        onError={() => setUnreadable(true)}
        style={{ ...imageStyle, ...(tag === undefined ? {} : sharedElementStyle(tag)), userSelect: 'none' }}
      />
      {isUnreadable && <UnreadablePicture />}
    </div>
  )
}

function scaleOf(state: ScaleState, bounds: { fitted: number; covering: number }, custom: number): number {
  switch (state) {
    case 'initial':
      return bounds.fitted
    case 'covering':
      return bounds.covering
    case 'originalSize':
      return 1
    case 'zoomedIn':
    case 'zoomedOut':
      return custom
  }
}

/** The first two fingers on the page: the point between them, in the page's own coordinates, and their distance. */
function fingersOn(pageElement: HTMLElement, pointers: Map<number, Pointer>): Fingers {
  const [a, b] = [...pointers.values()]
  const box = pageElement.getBoundingClientRect()
  return { focus: { x: (a.x + b.x) / 2 - box.left, y: (a.y + b.y) / 2 - box.top }, spread: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)) }
}

function isOnPicture(event: PointerEvent<HTMLDivElement>): boolean {
  const picture = event.currentTarget.querySelector('img')
  if (picture === null) return false
  const box = picture.getBoundingClientRect()
  return event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom
}

/** The laid-out size of an element, followed as it changes. */
function useElementSize(): [Size | undefined, (element: HTMLElement | null) => void] {
  const [size, setSize] = useState<Size | undefined>(undefined)
  const observer = useRef<ResizeObserver | null>(null)
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect()
    observer.current = null
    if (element === null) return
    const measure = () => {
      const { width, height } = element.getBoundingClientRect()
      setSize((current) => (current?.width === width && current.height === height ? current : { width, height }))
    }
    measure()
    if (typeof ResizeObserver === 'function') {
      observer.current = new ResizeObserver(measure)
      observer.current.observe(element)
    }
  }, [])
  return [size, ref]
}
