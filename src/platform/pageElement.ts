/** A phone draws native views: no host instance is a page element. */
export function isPageElement(_node: unknown): _node is never {
  return false;
}
