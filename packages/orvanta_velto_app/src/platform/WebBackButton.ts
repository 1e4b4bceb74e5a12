import type { BackButton } from './BackButton';

const GUARD = 'orvantaBackGuard';

/**
 * The browser's back: a guard entry sits on top of the page's history entry; going back leaves it,
 * and it is pushed again before the handlers run, so the browser back never leaves the app's page.
 */
export class WebBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  private listening = false;

  onBack(handler: () => void): () => void {
    const entry = () => handler();
    this.handlers.add(entry);
    if (!this.listening) this.listen();
    return () => {
      this.handlers.delete(entry);
    };
  }

  private listen(): void {
    this.listening = true;
    // After a reload the page already stands on its guard entry.
    if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
    window.addEventListener('popstate', (event) => {
      // Back from the guard lands on the page's own entry (or on a guard left by an older visit).
      if (!isGuard(event.state)) history.pushState({ [GUARD]: true }, '');
      for (const handler of [...this.handlers]) handler();
    });
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}
