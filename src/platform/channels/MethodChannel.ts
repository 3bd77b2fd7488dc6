import { devLog } from '../devLog'

/** The device side of one channel: answers a method call, or throws to fail it. */
export type DeviceSideHandler = (method: string, args: unknown) => unknown

/** No device-side handler answers this channel or method, as when a plugin is not installed. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`)
    this.name = 'MissingPluginException'
  }
}

/** A failure the device side reports for a call it did receive. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(`PlatformException(${code}, ${message ?? ''})`)
    this.name = 'PlatformException'
  }
}

/** What a device-side handler throws for a method it does not know. */
export const NOT_IMPLEMENTED = Symbol('notImplemented')

const deviceSides = new Map<string, DeviceSideHandler>()

/**
 * Registers (or, with null, removes) the device side of a channel. Every message it receives is
 * written to the developer log, as a phone's device side would log it.
 */
export function setDeviceSide(channel: string, handler: DeviceSideHandler | null): void {
  if (handler === null) deviceSides.delete(channel)
  else deviceSides.set(channel, handler)
}

/** Removes every device side; for tests. */
export function clearDeviceSides(): void {
  deviceSides.clear()
}

/** A named channel to the device side, one method call at a time. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = deviceSides.get(this.name)
    if (handler === undefined) throw new MissingPluginException(this.name, method)
    devLog(`channel ${this.name}: ${method}${args === undefined ? '' : ` ${describeArguments(args)}`}`)
    // The device side answers on a later turn of the event loop, never synchronously.
    await Promise.resolve()
    const answer = await handler(method, args)
    if (answer === NOT_IMPLEMENTED) throw new MissingPluginException(this.name, method)
    return answer as T
  }
}

function describeArguments(args: unknown): string {
  try {
    return JSON.stringify(args) ?? String(args)
  } catch {
    return String(args)
  }
}
