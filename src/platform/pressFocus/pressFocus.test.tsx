/*
 * Runs holdFocusOnPress against a real DOM element: a mousedown on it has its default prevented
 * until the returned function is called.
 */
import { holdFocusOnPress } from '.';

describe('holdFocusOnPress', () => {
  it('leaves out the focus of a mouse press on the element, and lets go when undone', () => {
    const key = document.createElement('div');
    key.tabIndex = 0;
    document.body.append(key);
    const undo = holdFocusOnPress(key);
    const press = () => {
      const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      key.dispatchEvent(down);
      // dispatchEvent runs the listeners synchronously, so the flag is already settled here;
      // without cancelable above, it would stay false.
      return down.defaultPrevented;
    };
    expect(press()).toBe(true);
    const clicked = vi.fn();
    key.addEventListener('click', clicked);
    key.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    undo();
    expect(press()).toBe(false);
    key.remove();
  });

  it('does nothing without an element', () => {
    expect(() => holdFocusOnPress(null)()).not.toThrow();
  });
});
