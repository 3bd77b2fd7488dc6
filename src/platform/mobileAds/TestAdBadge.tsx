/** The label every ad of the local test network carries, so nobody takes it for a real one. */
export const TEST_AD_LABEL = 'Test ad'

export function TestAdBadge({ size = 11 }: { readonly size?: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '1px 6px',
        borderRadius: 3,
        backgroundColor: '#ffca28',
        color: '#212121',
        fontFamily: 'Roboto, sans-serif',
        fontSize: size,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {TEST_AD_LABEL}
    </span>
  )
}
