/*
 * Covers two translations: a network plugin status into the app's own result, and a host look-up
 * into an address or a failure. The first is a pure function and needs no listener. The second
 * reads the device profile at the time of the look-up, so each test sets the profile first, and
 * the hook unsets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { setDeviceProfile } from '../deviceProfile'
import { SocketException } from '../failures'

import { resultOf } from './BrowserConnectivity'
import { ProfileHostResolver } from './ProfileHostResolver'

describe('BrowserConnectivity', () => {
  // `connected` is checked before the type, so the row with connected false and type 'wifi' gives
  // 'none'.
  it.each([
    { status: { connected: true, connectionType: 'wifi' }, result: 'wifi' },
    { status: { connected: true, connectionType: 'cellular' }, result: 'mobile' },
    // A browser that does not say what it is connected through counts as the profile's Wi-Fi.
    { status: { connected: true, connectionType: 'unknown' }, result: 'wifi' },
    { status: { connected: false, connectionType: 'wifi' }, result: 'none' },
    { status: { connected: false, connectionType: 'none' }, result: 'none' },
  ] as const)('reports $status.connectionType (connected $status.connected) as $result', ({ status, result }) => {
    expect(resultOf(status)).toBe(result)
  })
})

describe('ProfileHostResolver', () => {
  afterEach(() => setDeviceProfile(undefined))

  it('resolves to an address with bytes when the profile says names resolve', async () => {
    setDeviceProfile({ resolvesHosts: true })
    const [address] = await new ProfileHostResolver().lookup('example.com')
    // The resolver answers one fixed IPv4 address whatever the host, hence 4 bytes.
    expect(address.rawAddress.length).toBe(4)
  })

  it('fails as a refused look-up when the profile says they do not', async () => {
    setDeviceProfile({ resolvesHosts: false })
    await expect(new ProfileHostResolver().lookup('example.com')).rejects.toBeInstanceOf(SocketException)
  })
})
