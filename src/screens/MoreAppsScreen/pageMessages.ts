/** A page's message that names a link: taken only when it parses as an http(s) address. */
export function linkOf(text: string): string | undefined {
  if (!text.startsWith('http')) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
