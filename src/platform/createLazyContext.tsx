import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react'

interface LazyHandle<T> {
  read(): T
}

export interface LazyProviderProps<T> {
  /** Makes the value on its first reading below the provider. */
  create: () => T
  /** Runs when the provider leaves the screen, only if the value was made. */
  close?: (value: T) => void
  children?: ReactNode
}

export interface LazyContext<T> {
  Provider: (props: LazyProviderProps<T>) => ReactNode
  /** Reads the nearest provided value, making it when this is the first reading. */
  useValue: () => T
}

/**
 * A value provided to a subtree, made when first read and closed when the provider leaves,
 * as the screens' state holders are.
 */
export function createLazyContext<T>(name: string): LazyContext<T> {
  const Context = createContext<LazyHandle<T> | null>(null)

  function Provider({ create, close, children }: LazyProviderProps<T>): ReactNode {
    const handleRef = useRef<LazyCell<T> | null>(null)
    if (handleRef.current === null) handleRef.current = new LazyCell(create)
    const cell = handleRef.current
    useEffect(() => {
      cell.revive()
      return () => cell.dispose(close)
    }, [cell, close])
    return <Context.Provider value={cell}>{children}</Context.Provider>
  }

  function useValue(): T {
    const handle = useContext(Context)
    if (handle === null) throw new Error(`No ${name} found above this view`)
    return handle.read()
  }

  return { Provider, useValue }
}

class LazyCell<T> implements LazyHandle<T> {
  private value: { current: T } | null = null
  private disposed = false

  constructor(private readonly create: () => T) {}

  read(): T {
    if (this.value === null || this.disposed) {
      this.value = { current: this.create() }
      this.disposed = false
    }
    return this.value.current
  }

  // React's development mode unmounts and mounts effects once more; a value closed then is
  // made again on the next reading.
  revive(): void {
    if (this.disposed) this.value = null
    this.disposed = false
  }

  dispose(close: ((value: T) => void) | undefined): void {
    if (this.value !== null && !this.disposed) close?.(this.value.current)
    this.disposed = true
  }
}
