/*
 * Follows one field through rest, focus, error and blur, comparing the outline colour and the
 * error text at each stage. The order matters: the error arrives while the field is focused, which
 * shows that it outranks the focus colour.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../Config/AppTheme';
import { AppInput } from './AppInput';

const host = (container: HTMLElement) => container.querySelector('ion-input')!;
const outline = (container: HTMLElement) => host(container).style.getPropertyValue('--border-color');

describe('AppInput', () => {
  it('an error text shows under the field and keeps its outline red, focused or not', async () => {
    const { container, rerender } = render(<AppInput label="City*" />);
    await act(async () => undefined);
    expect(container.querySelector('.error-text')?.textContent ?? '').toBe('');
    expect(host(container).classList).not.toContain('ion-invalid');
    const resting = outline(container);

    // The component tracks focus through Ionic's own events, so a plain DOM focus event would not
    // do here.
    await act(async () => void fireEvent(host(container), new CustomEvent('ionFocus')));
    const focused = outline(container);
    expect(focused).not.toBe(resting);

    rerender(<AppInput label="City*" errorText="Please enter city" />);
    await act(async () => undefined);
    // The error text is drawn by the Ionic element in its own time, hence the wait.
    await vi.waitFor(() =>
      expect(container.querySelector('.error-text')?.textContent).toBe('Please enter city'),
    );
    expect(host(container).classList).toContain('ion-invalid');
    expect(outline(container)).toBe(AppTheme.debit);
    await act(async () => void fireEvent(host(container), new CustomEvent('ionBlur')));
    expect(outline(container)).toBe(AppTheme.debit);
  });
});
