/*
 * Checks that `launchExternalUrl` parses the address, asks `canLaunch`, and only then calls
 * `launch`. The launcher is module state shared by the tests, so each one swaps in its own
 * recording launcher and `afterEach` puts the replaced one back.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { launchExternalUrl, setUrlLauncher } from './launchExternalUrl'
import { MemoryUrlLauncher } from './MemoryUrlLauncher'
import type { UrlLauncher } from './UrlLauncher'

describe('launchExternalUrl', () => {
  let previous: UrlLauncher | undefined

  afterEach(() => {
    if (previous !== undefined) setUrlLauncher(previous)
  })

  function useLauncher(launcher: MemoryUrlLauncher): MemoryUrlLauncher {
    previous = setUrlLauncher(launcher)
    return launcher
  }

  it('fails with the address, and opens nothing, when no application can open it', async () => {
    const launcher = useLauncher(new MemoryUrlLauncher(() => false))

    await expect(launchExternalUrl('market://details?id=merulaki.dravolint.lyrics.app')).rejects.toThrow(
      new Error('Could not launch market://details?id=merulaki.dravolint.lyrics.app'),
    )
    expect(launcher.launched).toEqual([])
  })

  it('opens an address that some application can open, once', async () => {
    const launcher = useLauncher(new MemoryUrlLauncher())

    await launchExternalUrl('mailto:lyrics@example.com')

    expect(launcher.launched).toEqual(['mailto:lyrics@example.com'])
  })

  // This launcher accepts every address, so the failure can only come from `new URL`, which throws
  // a TypeError before the launcher is asked anything.
  it('fails on an address that does not parse', async () => {
    const launcher = useLauncher(new MemoryUrlLauncher())

    await expect(launchExternalUrl('no scheme here')).rejects.toThrow(TypeError)
    expect(launcher.launched).toEqual([])
  })
})
