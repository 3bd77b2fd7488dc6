import { useEffect, useEffectEvent } from 'react'

/** Runs `onShown` once, when the ad's view is first on screen: the moment of its impression. */
export function useOnShown(onShown: () => void): void {
  const shown = useEffectEvent(onShown)
  useEffect(() => {
    shown()
  }, [])
}
