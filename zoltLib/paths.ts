// Addresses the wrapper may load from: relative paths on the page's own origin only.

/** True for a relative path ("./a.js", "a/b.js", "/a.js"); false for anything with a scheme or host. */
export function isSameOriginPath(address: string): boolean {
  if (address === '' || /[\\\s]/.test(address) || address.startsWith('//')) return false;
  return !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address);
}
