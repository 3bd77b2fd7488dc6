/*
 * Mounts the About page as the starting route and checks that the frame's labelled region, the
 * page title and a text of the body appear together.
 */
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { aboutPageTable } from '../../config'
import { ScrollController } from '../../platform/ScrollController'
import { renderWithApp } from '../../testing/renderWithApp'

import { AboutPage } from './AboutPage'

describe('AboutPage', () => {
  it('shows its content in the common page frame under the page title', async () => {
    renderWithApp({
      routeTable: { '/about': () => <AboutPage config={aboutPageTable()} scrollController={new ScrollController()} /> },
      initialRoute: '/about',
    })

    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument()
    expect(screen.getByText('About')).toBeInTheDocument()
    // Awaited, unlike the two checks above, so the body may show up later than its frame.
    expect(await screen.findByText('VERSION 2.74.2 / 2.1.1')).toBeInTheDocument()
  })
})
