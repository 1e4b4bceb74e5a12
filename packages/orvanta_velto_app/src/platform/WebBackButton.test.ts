// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebBackButton } from './WebBackButton';

/**
 * history.back() only schedules the move. The timer set inside popstate resolves after the other
 * listeners of that event have run, so handlers and the renewed guard are in place when the caller
 * continues.
 */
function back(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    history.back();
  });
}

describe('WebBackButton', () => {
  it('turns each browser back into a handler call and stays on the page', async () => {
    const start = history.length;
    const presses: string[] = [];
    const backButton = new WebBackButton();
    const stop = backButton.onBack(() => presses.push('first'));
    backButton.onBack(() => presses.push('second'));
    // Both registrations share a single guard entry.
    expect(history.length).toBe(start + 1);

    await back();
    await back();
    expect(presses).toEqual(['first', 'second', 'first', 'second']);
    // One guard entry again above the page's own, however often back was pressed.
    expect(history.length).toBe(start + 1);

    stop();
    await back();
    // The first four presses came before stop, so index 4 onwards holds only this one.
    expect(presses.slice(4)).toEqual(['second']);
  });
});
