import { MethodChannel } from '../../platform/channels'
import { withTimeout } from '../../platform/withTimeout'

/**
 * The longest the start-up waits for the device side to delete the consent string. A device
 * side that never answers would otherwise hold the first screen for good.
 */
export const DELETE_TC_STRING_LIMIT_MS = 3000

/** The channel to the device side that keeps the stored consent string. */
export class TcStringChannel {
  private static instance: TcStringChannel | undefined

  private readonly channel = new MethodChannel('ump_outdate')

  static get shared(): TcStringChannel {
    TcStringChannel.instance ??= new TcStringChannel()
    return TcStringChannel.instance
  }

  /** Asks the device side to delete the stored consent string; answers its reply. */
  deleteTcString(): Promise<boolean | null | undefined> {
    return withTimeout(
      this.channel.invokeMethod<boolean | null | undefined>('deleteTCString'),
      DELETE_TC_STRING_LIMIT_MS,
      'deleteTCString on ump_outdate',
    )
  }
}
