/*
 * Checks the browser form of the hover filter by real DOM events: listeners on the document record
 * what gets past the window's capture listener, first with the filter on, then after it is undone.
 */
import { quietHover } from '.';

describe('quietHover', () => {
  it('ends the hover over the view at the window, keeps presses and the moves of a press, and lets go when undone', () => {
    const keyboard = document.createElement('div');
    const key = document.createElement('div');
    const other = document.createElement('div');
    keyboard.append(key);
    document.body.append(keyboard, other);
    const heard: string[] = [];
    const hear = (e: Event) => heard.push(`${e.type}${e.target === other ? ' other' : ''}`);
    const types = ['pointerover', 'pointerout', 'mousemove', 'pointerdown', 'click'];
    for (const type of types) document.addEventListener(type, hear);
    const send = () => {
      // Emptied in place, because the listeners push into this same array; the copy returned below
      // keeps one run's result from the next.
      heard.length = 0;
      key.dispatchEvent(new MouseEvent('pointerover', { bubbles: true }));
      key.dispatchEvent(new MouseEvent('pointerout', { bubbles: true, buttons: 1 }));
      key.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
      key.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, buttons: 1 }));
      key.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      key.click();
      other.dispatchEvent(new MouseEvent('pointerout', { bubbles: true }));
      return [...heard];
    };

    const undo = quietHover(keyboard);
    // Of seven events two are missing: the pointerover and the first mousemove, both with no
    // button down. The last pointerout has none either, but its target lies outside the keyboard.
    expect(send()).toEqual(['pointerout', 'mousemove', 'pointerdown', 'click', 'pointerout other']);
    undo();
    expect(send()).toEqual(['pointerover', 'pointerout', 'mousemove', 'mousemove', 'pointerdown', 'click', 'pointerout other']);
    for (const type of types) document.removeEventListener(type, hear);
    keyboard.remove();
    other.remove();
  });

  it('does nothing without an element', () => {
    expect(() => quietHover(null)()).not.toThrow();
  });
});
