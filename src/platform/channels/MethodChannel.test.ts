/*
 * Follows a method call from channel to handler and back: the handler registered under the
 * channel's name gets the method and arguments, and its value, its exception or its
 * not-implemented marker decides how the promise settles. The handlers and the developer log are
 * shared by the whole module, so both are emptied after each test.
 */
import { clearDevLog, devLogEntries } from '../devLog'

import { clearDeviceSides, MethodChannel, MissingPluginException, NOT_IMPLEMENTED, PlatformException, setDeviceSide } from '.'

describe('MethodChannel', () => {
  afterEach(() => {
    clearDeviceSides()
    clearDevLog()
  })

  it('hands the call to the device side and answers its value, logging the message', async () => {
    const calls: [string, unknown][] = []
    setDeviceSide('probe', (method, args) => {
      calls.push([method, args])
      return true
    })
    await expect(new MethodChannel('probe').invokeMethod('ping', { n: 1 })).resolves.toBe(true)
    expect(calls).toEqual([['ping', { n: 1 }]])
    // The arguments are logged as JSON after the method name; a call without arguments would log
    // just "channel probe: ping".
    expect(devLogEntries().map((entry) => entry.message)).toEqual(['channel probe: ping {"n":1}'])
  })

  it.each([
    { name: 'no device side', register: () => {} },
    { name: 'a method the device side does not know', register: () => setDeviceSide('probe', () => NOT_IMPLEMENTED) },
    { name: 'a removed device side', register: () => (setDeviceSide('probe', () => 1), setDeviceSide('probe', null)) },
  ])('fails as a missing plugin with $name', async ({ register }) => {
    // Registration has to come before the call, since `invokeMethod` looks its handler up at once,
    // ahead of its first await.
    register()
    const call = new MethodChannel('probe').invokeMethod('ping')
    await expect(call).rejects.toBeInstanceOf(MissingPluginException)
    await expect(call).rejects.toThrow('No implementation found for method ping on channel probe')
  })

  it('passes on a failure the device side reports', async () => {
    setDeviceSide('probe', () => {
      throw new PlatformException('busy', 'try later')
    })
    await expect(new MethodChannel('probe').invokeMethod('ping')).rejects.toThrow('PlatformException(busy, try later)')
  })
})
