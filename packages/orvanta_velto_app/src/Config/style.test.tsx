/*
 * Renders what the style helpers return and checks the resulting DOM. The app bar tests tap the
 * back and share buttons, then read the navigator's page list to tell closing the screen from
 * running a caller's handler. The decoration tests spread the helper's result onto an `AppInput`,
 * as a form would. They replace the app-wide localisation before each test and put the former one
 * back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../application_localizations';
import { AppInput } from '../common/AppInput';
import type { BuildContext } from '../common/BuildContext';
import { Navigator } from '../common/Navigator';
import { style } from './style';

/** A context on the second of two pages; the app bar only needs its navigator. */
function fakeContext(): BuildContext {
  const navigator = new Navigator();
  const page = (name: string) => ({ page: name, transition: 'enterExit' as const, duration: 300 });
  void navigator.push(page('list'));
  void navigator.push(page('details'));
  // The cast hides that only these two members exist: a helper that starts reading another one
  // still compiles here but gets undefined at run time.
  const context: Partial<BuildContext> = { navigator, mounted: true };
  return context as BuildContext;
}

const pageNames = (context: BuildContext) => context.navigator.pages.map((p) => p.route.page);

describe('style.appBar', () => {
  it('closes the screen from the back arrow when no onPress is given', () => {
    const context = fakeContext();
    render(style.appBar(context, 'Order Details'));
    expect(screen.getByText('Order Details')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(pageNames(context)).toEqual(['list']);
  });

  it('calls onPress instead of closing the screen', () => {
    const context = fakeContext();
    const onPress = vi.fn();
    render(style.appBar(context, 'Order Details', { onPress }));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pageNames(context)).toEqual(['list', 'details']);
  });

  it('has no share icon unless asked for one', () => {
    const { container } = render(style.appBar(fakeContext(), 'News'));
    expect(screen.queryByLabelText('Share')).toBeNull();
    // The label query alone would pass with an empty end slot, so the wrapper is checked too.
    expect(container.querySelector('ion-buttons[slot="end"]')).toBeNull();
  });

  it('shows a share icon that calls actionPress', () => {
    const actionPress = vi.fn();
    render(style.appBar(fakeContext(), 'News', { isShowAction: true, actionPress }));
    fireEvent.click(screen.getByLabelText('Share'));
    expect(actionPress).toHaveBeenCalledTimes(1);
  });
});

describe('style.signUpScreenTextFormFieldDesign', () => {
  // Read while the suite is being collected, before any `beforeEach` runs, so it holds the
  // localisation from before the override.
  const previous = AppLocalizations.of();
  beforeEach(() => {
    AppLocalizations.setCurrent(
      new (class extends AppLocalizations {
        /**
         * Changes one key and returns the others as they are, so the French placeholder can only
         * come from a lookup of the hint key.
         */
        override translate(key: string): string {
          return key === 'Enter Email' ? 'Saisir l’e-mail' : key;
        }
      })(),
    );
  });
  afterEach(() => AppLocalizations.setCurrent(previous));

  it('translates the hint, shows the prefix and no suffix by default', () => {
    const decoration = style.signUpScreenTextFormFieldDesign(fakeContext(), 'Enter Email', '/mail.png');
    expect(decoration.placeholder).toBe('Saisir l’e-mail');
    const { container } = render(<AppInput {...decoration} />);
    // `getAttribute` gives the address as written; the `src` property would resolve it against the
    // page's URL.
    const images = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(images).toEqual(['/mail.png']);
    expect(container.querySelector('button')).toBeNull();
  });

  it('shows the suffix when asked, calling onSuffixPress on a tap', () => {
    const onSuffixPress = vi.fn();
    const decoration = style.signUpScreenTextFormFieldDesign(fakeContext(), 'Password', '/lock.png', {
      showSuffix: true,
      suffixImage: '/eye.png',
      onSuffixPress,
    });
    const { container } = render(<AppInput {...decoration} />);
    // Found by its slot because no `suffixLabelKey` is passed, which leaves the button without an
    // accessible name to query.
    const suffix = container.querySelector('button[slot="end"]')!;
    expect(suffix.querySelector('img')?.getAttribute('src')).toBe('/eye.png');
    fireEvent.click(suffix);
    expect(onSuffixPress).toHaveBeenCalledTimes(1);
  });
});
