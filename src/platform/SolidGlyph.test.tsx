/*
 * Checks that an outline looked up by code point, through the plugin's function and through the
 * virtual module, matches the icon package's own data, and that the component scales an outline to
 * a given height.
 */
import { render } from '@testing-library/react'
import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV'
import resizeHandleOutline from 'virtual:solid-icon/f338'

import { solidIconOutline } from '../../scripts/solidIconsPlugin.ts'

import { SolidGlyph } from './SolidGlyph'

describe('solid icons by code point', () => {
  it('finds the icon that kept a Font Awesome 5 code point under a new name', async () => {
    // 0xF338 was "arrows-alt-v" in Font Awesome 5; the current package names it otherwise.
    const [width, height, , , path] = faArrowsAltV.icon
    // Were the old name still in use, the lookup below would prove nothing about renamed icons.
    expect(faArrowsAltV.iconName).not.toBe('arrows-alt-v')
    expect(await solidIconOutline(0xf338)).toEqual({ width, height, path })
    expect(resizeHandleOutline).toEqual({ width, height, path })
  })

  // The highest Unicode code point, a space, and two numbers that are no code points must all
  // reject.
  it.each([0x10ffff, 0x20, Number.NaN, 0.5])('fails on a code point without an icon: %s', async (codePoint) => {
    await expect(solidIconOutline(codePoint)).rejects.toThrow(/has no icon with code point/)
  })
})

describe('SolidGlyph', () => {
  // The width follows from the height: 16 * 320 / 512 = 10 for the narrow outline, while the
  // square one stays 20 by 20.
  it.each([
    { outline: { width: 512, height: 512, path: 'M0 0h512v512z' }, size: 20, width: '20', height: '20' },
    { outline: { width: 320, height: 512, path: 'M0 0h320v512z' }, size: 16, width: '10', height: '16' },
  ])('draws the outline $size high at its proportions, in the text colour', ({ outline, size, width, height }) => {
    const { container } = render(<SolidGlyph outline={outline} size={size} />)
    const svg = container.querySelector('svg')!
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${outline.width} ${outline.height}`)
    expect(svg.getAttribute('width')).toBe(width)
    expect(svg.getAttribute('height')).toBe(height)
    expect(svg.getAttribute('fill')).toBe('currentColor')
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(outline.path)
  })
})
