/*
 * Fixes the exact policy texts that the deployment settings lead to. The default settings give the
 * baseline policy, and the later cases change one input at a time, such as service addresses,
 * inline hashes or loopback access, and check what moves. The framing rule and the reading of the
 * settings themselves are tested separately at the end.
 */
import { contentSecurityPolicy, EMPTY_STYLE_HASH, framingPolicy } from './contentSecurityPolicy'
import { DEPLOYMENT_DEFAULTS, deploymentSettings } from './deploymentSettings'

/**
 * Turns the policy text into a map from directive name to its list of sources, so "img-src 'self'
 * data:" becomes img-src with two entries. A repeated directive would keep only its last list.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]))

describe('contentSecurityPolicy', () => {
  it('lets scripts come only from the app and reaches only the configured services in a shipped build', () => {
    // Compares the whole text, so the order of directives and sources counts too, and any newly
    // allowed origin has to be added here.
    expect(contentSecurityPolicy(DEPLOYMENT_DEFAULTS)).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        `style-src 'self' ${EMPTY_STYLE_HASH}`,
        "img-src 'self' data: blob:",
        "font-src 'self'",
        "connect-src 'self' https://api.zentavi.app https://o4505872231038976.ingest.sentry.io https://merulaki.com",
        "frame-src 'self' https://merulaki.com",
        "worker-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    )
  })

  it.each([
    {
      name: 'stand-ins on this machine over plain http',
      settings: { ZENTAVI_BUILDER_SERVICE_URL: 'http://127.0.0.1:4174', ZENTAVI_ERROR_REPORTING_HOST: '127.0.0.1:4175', ZENTAVI_PUBLISHER_SITE: 'http://localhost:8080/apps/' },
      connect: ["'self'", 'http://127.0.0.1:4174', 'http://127.0.0.1:4175', 'http://localhost:8080'],
      frame: ["'self'", 'http://localhost:8080'],
    },
    {
      // The service is reached over https whatever the setting says, and only at its host.
      name: 'a remote service named over http with a path',
      settings: { ZENTAVI_BUILDER_SERVICE_URL: 'http://svc.example.test/v9', ZENTAVI_ERROR_REPORTING_HOST: 'ingest.example.test', ZENTAVI_PUBLISHER_SITE: 'https://pub.example.test/x' },
      connect: ["'self'", 'https://svc.example.test', 'https://ingest.example.test', 'https://pub.example.test'],
      frame: ["'self'", 'https://pub.example.test'],
    },
  ])('names the origins of $name', ({ settings, connect, frame }) => {
    // The reader answers undefined for names the case leaves out, so those settings take their
    // defaults.
    const policy = directives(contentSecurityPolicy(deploymentSettings((name) => (settings as Record<string, string>)[name])))
    // Connections list the builder service, error reporting and publisher site in that order after
    // 'self'; frames gain only the publisher site.
    expect(policy['connect-src']).toEqual(connect)
    expect(policy['frame-src']).toEqual(frame)
  })

  it("allows the page's own style elements and scripts by their hashes and nothing else inline", () => {
    const shipped = directives(contentSecurityPolicy(DEPLOYMENT_DEFAULTS))
    const withInline = directives(
      contentSecurityPolicy(DEPLOYMENT_DEFAULTS, { pageStyleHashes: ["'sha256-AAAA'", "'sha256-BBBB'"], pageScriptHashes: ["'sha256-CCCC'"] }),
    )
    // Spreading the shipped directives first makes this check that the hashes extend just these
    // two lists and leave every other directive as it was.
    expect(withInline).toEqual({
      ...shipped,
      'style-src': ["'self'", EMPTY_STYLE_HASH, "'sha256-AAAA'", "'sha256-BBBB'"],
      'script-src': ["'self'", "'sha256-CCCC'"],
    })
    expect([...withInline['style-src']!, ...withInline['script-src']!]).not.toContain("'unsafe-inline'")
  })

  it('adds the loopback stand-ins to connections and frames only in the test build', () => {
    const shipped = directives(contentSecurityPolicy(DEPLOYMENT_DEFAULTS))
    const tested = directives(contentSecurityPolicy(DEPLOYMENT_DEFAULTS, { allowLoopback: true }))
    // The port wildcard lets the test servers listen on whichever port they get; scripts and the
    // other directives must stay equal to the shipped ones.
    expect(tested).toEqual({
      ...shipped,
      'connect-src': [...shipped['connect-src']!, 'http://127.0.0.1:*'],
      'frame-src': [...shipped['frame-src']!, 'http://127.0.0.1:*'],
    })
  })
})

describe('framingPolicy', () => {
  // Paths count the same with or without a leading slash. Pages inside the two content folders may
  // be framed by the app itself, and the other pages by nobody.
  it.each([
    { path: '/', policy: "frame-ancestors 'none'" },
    { path: '/index.html', policy: "frame-ancestors 'none'" },
    { path: 'index.html', policy: "frame-ancestors 'none'" },
    { path: '/downloaded_assets/htmlarchive_1/index.html', policy: "frame-ancestors 'self'" },
    { path: 'assets/error_page.html', policy: "frame-ancestors 'self'" },
    // Only the folders themselves: a page whose name merely begins the same way is the app's.
    { path: '/assets-old/page.html', policy: "frame-ancestors 'none'" },
    { path: '/floor.html', policy: "frame-ancestors 'none'" },
  ])('lets $path be framed as "$policy" says', ({ path, policy }) => {
    expect(framingPolicy(path)).toBe(policy)
  })
})

describe('deploymentSettings', () => {
  it('takes each given value trimmed, and the default for one absent or blank', () => {
    // Covers three ways a value can arrive: padded text is trimmed, blank text falls back to the
    // default, and so does the number 7, as it is not a string.
    const given: Record<string, unknown> = { ZENTAVI_SIGNING_KEY: ' 0badc0de ', ZENTAVI_PUBLISHER_SITE: '  ', ZENTAVI_BUILDER_WEB_HOST: 7 }
    expect(deploymentSettings((name) => given[name])).toEqual({ ...DEPLOYMENT_DEFAULTS, ZENTAVI_SIGNING_KEY: '0badc0de' })
  })
})
