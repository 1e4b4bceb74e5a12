/*
 * Renders the logout dialog's button under a localizations provider and checks both its translated
 * label and its tap action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../application_localizations';
import type { BuildContext } from '../common/BuildContext';
import { LocalizationsContext } from '../common/useTranslate';
import { AppTheme } from './AppTheme';
import { CustomButtonStyle } from './CustomButtonStyle';

/**
 * The method ignores its context parameter, so an empty object is enough.
 */
const context = {} as BuildContext;

describe('CustomButtonStyle.logoutDialogButton', () => {
  it('shows the translated text and runs the action on a tap', () => {
    // Translates just 'Yes', so finding 'Oui' proves that the label went through the provided
    // localizations and was not drawn as the raw key.
    const localizations = new (class extends AppLocalizations {
      override translate(key: string): string {
        return key === 'Yes' ? 'Oui' : key;
      }
    })();
    const onPressed = vi.fn();
    render(
      <LocalizationsContext.Provider value={localizations}>
        {new CustomButtonStyle().logoutDialogButton(AppTheme.bgColor, context, onPressed, 'Yes')}
      </LocalizationsContext.Provider>,
    );
    fireEvent.click(screen.getByText('Oui'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
