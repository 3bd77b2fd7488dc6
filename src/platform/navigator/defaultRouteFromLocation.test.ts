/*
 * Checks how an address becomes a route name, and that hashForRoute makes hashes which read back
 * unchanged.
 */
import { defaultRouteFromLocation, hashForRoute } from './defaultRouteFromLocation'

describe('defaultRouteFromLocation', () => {
  // A lone %E0 is not valid UTF-8, so decoding throws and the raw text stays.
  it.each([
    ['https://app.example/', '/'],
    ['https://app.example/#', '/'],
    ['https://app.example/#/', '/'],
    ['https://app.example/#/about', '/about'],
    ['https://app.example/index.html?utm=1#/about', '/about'],
    ['https://app.example/#/about?x=1', '/about'],
    ['https://app.example/#/songs/%C3%BCber%20alles', '/songs/über alles'],
    ['https://app.example/#/bad%E0', '/bad%E0'],
  ])('reads %s as %s', (address, expected) => {
    expect(defaultRouteFromLocation(new URL(address))).toBe(expected)
  })

  // "/what?#" becomes "#/what%3F%23", so its question mark is not cut off as a query.
  it.each(['/', '/about', '/songs/über alles', '/what?#'])('reads back the hash made for %s', (name) => {
    expect(defaultRouteFromLocation(new URL(`https://app.example/${hashForRoute(name)}`))).toBe(name)
  })
})
