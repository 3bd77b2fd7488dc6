/*
 * Drives the two observers by hand, calling their push and pop methods with made-up routes instead
 * of running a navigator. The page-view tests replace the navigation service's pass with a spy and
 * look at which page configuration reaches it. The orientation tests record requests in memory and
 * check both the last one and how many were made.
 */
import { aboutPageTable, pageEntryTable, songsPageTable, SONGS_ROUTE } from '../../config'
import { dialogRoute, pageRoute, type Route } from '../../platform/navigator'
import { MemoryScreenOrientations } from '../../platform/screenOrientation'
import { NavigationService } from '../NavigationService'

import { OrientationObserver } from './OrientationObserver'
import { pagesByRouteOf, PageViewObserver } from './PageViewObserver'
import { ALL_ORIENTATIONS, PORTRAIT_ONLY, RouteStatusCubit } from './RouteStatusCubit'

const named = (name: string): Route => pageRoute(() => null, { name })
const unnamed = (): Route => pageRoute(() => null)

function pageViewObserver() {
  const service = new NavigationService()
  const runNavigation = vi.spyOn(service, 'runNavigation').mockResolvedValue()
  const observer = new PageViewObserver(service, pagesByRouteOf(pageEntryTable()))
  return { observer, runNavigation }
}

describe('PageViewObserver', () => {
  it('runs the pass for a named page when it is popped, not when it is pushed', () => {
    const { observer, runNavigation } = pageViewObserver()
    const home = named('/dashboard_1655134568_6c2180858b')
    const songs = named(SONGS_ROUTE)
    observer.onRoutePushed(home, undefined)
    observer.onRoutePushed(songs, home)
    expect(runNavigation).not.toHaveBeenCalled()
    observer.onRoutePopped(songs, home)
    expect(runNavigation).toHaveBeenCalledTimes(1)
    // toBe asks for the very same object, so the observer must hand on the table's own
    // configuration and not a copy.
    expect(runNavigation.mock.calls[0]![0]).toBe(songsPageTable())
  })

  // An unnamed route never changes the remembered name. Pushing songs stores its name, the push
  // and pop of the unnamed route leave it, and the lookup on the pop therefore finds the songs
  // page.
  it('runs the pass for the page an unnamed route was opened from', () => {
    const { observer, runNavigation } = pageViewObserver()
    const songs = named(SONGS_ROUTE)
    const archiveFile = unnamed()
    observer.onRoutePushed(songs, undefined)
    observer.onRoutePushed(archiveFile, songs)
    observer.onRoutePopped(archiveFile, songs)
    expect(runNavigation.mock.calls[0]![0]).toBe(songsPageTable())
  })

  // Each case fails a different condition. The dialog leaves '/about' remembered and has a route
  // below it, but is not a page route; the last route has nothing below it; '/nowhere' becomes the
  // remembered name and the map has no page for it.
  it.each([
    { name: 'a closed dialog', popped: () => dialogRoute(() => null), previous: () => named('/about') },
    { name: 'the last route', popped: () => named('/about'), previous: () => undefined },
    { name: 'a route no page has', popped: () => named('/nowhere'), previous: () => named('/about') },
  ])('runs no pass for $name', ({ popped, previous }) => {
    const { observer, runNavigation } = pageViewObserver()
    observer.onRoutePushed(named('/about'), undefined)
    observer.onRoutePopped(popped(), previous())
    expect(runNavigation).not.toHaveBeenCalled()
  })

  it('maps each route name to its page', () => {
    expect(pagesByRouteOf(pageEntryTable()).get('/about')).toBe(aboutPageTable())
  })
})

describe('OrientationObserver', () => {
  // The words match anywhere in the name but only in lower case: '/website_audio_page' contains
  // 'audio', while '/Radio_upper_case' does not contain 'radio' and so keeps all orientations.
  it.each([
    { name: '/radio_1_abc', allowed: PORTRAIT_ONLY },
    { name: '/website_audio_page', allowed: PORTRAIT_ONLY },
    { name: '/podcast_2', allowed: PORTRAIT_ONLY },
    { name: '/Radio_upper_case', allowed: ALL_ORIENTATIONS },
    { name: '/about', allowed: ALL_ORIENTATIONS },
  ])('allows $allowed for a push of $name', ({ name, allowed }) => {
    const orientations = new MemoryScreenOrientations()
    new OrientationObserver(new RouteStatusCubit(orientations)).onRoutePushed(named(name))
    expect(orientations.preferred).toEqual(allowed)
  })

  it('follows the route returned to on a pop, and leaves unnamed routes alone', () => {
    const orientations = new MemoryScreenOrientations()
    const observer = new OrientationObserver(new RouteStatusCubit(orientations))
    const radio = named('/radio_1')
    observer.onRoutePushed(radio)
    observer.onRoutePushed(unnamed())
    // Only the radio push made a request; the unnamed one returned before reaching the
    // orientations.
    expect(orientations.requests).toHaveLength(1)
    // The name of the popped route plays no part: leaving radio for '/about' allows all
    // orientations again.
    observer.onRoutePopped(radio, named('/about'))
    expect(orientations.preferred).toEqual(ALL_ORIENTATIONS)
    observer.onRoutePopped(unnamed(), unnamed())
    // The pop to '/about' was the second request, and the pop to an unnamed route added none.
    expect(orientations.requests).toHaveLength(2)
  })
})
