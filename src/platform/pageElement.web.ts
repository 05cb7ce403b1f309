/** Whether a drawn view's host instance is a page element (react-native-web draws to the page). */
export function isPageElement(node: unknown): node is Element {
  return typeof Element !== 'undefined' && node instanceof Element;
}
