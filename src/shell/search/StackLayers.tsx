import { Children, type ReactNode } from 'react'

/** Children laid over each other from the top start corner, bottom first, each filling the stack. */
export function StackLayers({ children }: { children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip' }}>
      {Children.map(children, (child) => (
        <div style={{ position: 'absolute', inset: 0 }}>{child}</div>
      ))}
    </div>
  )
}

/** A transparent box that fills the space and catches taps for the area around it. */
export function FillBox() {
  return <div style={{ width: '100%', height: '100%' }} />
}
