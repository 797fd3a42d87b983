import type { FastifyRequest } from 'fastify'

// A host name with an optional port, or a bracketed IPv6 address with one.
const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/**
 * "http://host:port" as the client reached this server, so the addresses it is given lead back
 * here whether it came directly or through the dev server. A Host header that is no host name
 * is not echoed back.
 */
export function originOf(request: FastifyRequest): string {
  const host = hostPattern.test(request.host) ? request.host : 'localhost'
  return `${request.protocol}://${host}`
}

/** The full address of a CDN path ("/assets/img/x.png") for a client of this origin. */
export function cdnAddress(origin: string, path: string): string {
  return `${origin}/cdn/${path.replace(/^\/+/, '')}`
}

/** Comma-joined CDN paths as comma-joined full addresses. */
export function cdnAddressList(origin: string, paths: string): string {
  return paths
    .split(',')
    .filter((path) => path !== '')
    .map((path) => cdnAddress(origin, path))
    .join(',')
}
