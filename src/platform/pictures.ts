// The JPEG pictures the client ships (public/static/ and public/pages*/static/) each have a
// WebP of the same name beside them, at the size they are shown (scripts/gen-webp.mjs); a
// picture element asks for the WebP and keeps the JPEG as its fallback.
const SHIPPED_JPEG = /^\/(?:pages\w*\/)?static\/[^?#]+\.jpe?g$/i

/** The WebP of a shipped JPEG (an address of the page's own origin, as given), or '' for any other picture. */
export function webpOf(src: string): string {
  let at: URL
  try { at = new URL(src, location.href) } catch { return '' }
  if (at.origin !== location.origin || at.search || at.hash || !SHIPPED_JPEG.test(at.pathname)) return ''
  return src.replace(/\.jpe?g$/i, '.webp')
}
