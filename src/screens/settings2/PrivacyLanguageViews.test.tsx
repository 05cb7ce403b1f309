/*
 * Checks the privacy views and the language list by rendering them over a plain store, clicking
 * controls found by test id, and reading the resulting state. Navigation is judged by the subview
 * in the store, since the parent that would swap the views is not mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { settingsViews } from '#/store/settingsScreen';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { LangSwitchPopup } from './LanguageView';
import { renderPrivacyView } from './PrivacyView';

/**
 * Each call builds its own store, so no state passes between cases; it is returned for checks
 * after the clicks.
 */
function mount(node: ReactElement, patch: StatePatch = {}) {
  const store = plainStore(patch);
  render(<Provider store={store}>{node}</Provider>);
  return store;
}
const subview = (store: ReturnType<typeof plainStore>) => store.getState().settingsScreen.settingsSubview;

describe('privacy views', () => {
  // The row depends only on whether gdprShowDate is truthy, so null and one sample number cover
  // both branches.
  it.each([
    ['never answered', null, false],
    ['answered before', 1700000000000, true],
  ])('consent %s: preferences row shown %s', (_name, date, shown) => {
    mount(renderPrivacyView(settingsViews.privacy, () => undefined)!, { gdpr: { gdprShowDate: date } });
    expect(screen.queryByTestId('privacy-row-preferences') !== null).toBe(shown);
  });

  // These are buttons that set the subview directly. The ones that dispatch an erase thunk are
  // left out of the table.
  it.each([
    [settingsViews.privacy, 'privacy-row-delete', settingsViews.delete],
    [settingsViews.delete, 'delete-data-cancel', settingsViews.privacy],
    [settingsViews.delete, 'delete-data-confirm', settingsViews.delete_confirm],
    [settingsViews.delete_confirm, 'delete-confirm-cancel', settingsViews.privacy],
    [settingsViews.delete_no_connection, 'delete-failed-ok', settingsViews.privacy],
  ])('view %s, %s leads to %s', (view, control, next) => {
    const store = mount(renderPrivacyView(view, () => undefined)!, { settingsScreen: { settingsSubview: view } });
    fireEvent.click(screen.getByTestId(control));
    expect(subview(store)).toBe(next);
  });
});

describe('language list', () => {
  // 'language-row-' has 13 characters, so 'language-row-de' becomes 'de'. The result keeps the
  // order on screen.
  const names = () => screen.getAllByTestId(/^language-row-/).map((e) => e.getAttribute('data-testid')!.slice(13));
  const applyDisabled = () => screen.getByTestId('language-apply').getAttribute('aria-disabled') === 'true';

  it('Spanish current: first, the rest by name; Apply only for another language, then the confirmation', () => {
    const store = mount(<LangSwitchPopup closeAction={() => undefined} />, { app: { customLanguage: 'es' } });
    expect(names()).toEqual(['es', 'en', 'fr', 'de', 'pl', 'ru']);
    expect(applyDisabled()).toBe(true);
    // Tapping the current language is a case of its own: picked is now set, but equals current, so
    // Apply must stay disabled.
    fireEvent.click(screen.getByTestId('language-row-es'));
    expect(applyDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('language-row-de'));
    fireEvent.click(screen.getByTestId('language-apply'));
    expect([store.getState().app.switchLanguage, subview(store)]).toEqual(['de', settingsViews.language_confirm]);
  });
});
