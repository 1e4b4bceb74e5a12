import type { BuildContext } from './BuildContext';

/**
 * Base of a screen's state object: plain fields and operations, no React. `setState` applies a
 * change and asks the view to render.
 */
export abstract class ScreenState {
  private rerender: () => void = () => undefined;

  constructor(protected readonly context: BuildContext) {}

  get mounted(): boolean {
    return this.context.mounted;
  }

  setState(change: () => void = () => undefined): void {
    change();
    if (this.context.mounted) this.rerender();
  }

  /** Called by the view once; the view's render function becomes the rerender hook. */
  attach(rerender: () => void): void {
    this.rerender = rerender;
  }

  /** Runs when the screen first shows. */
  initState(): void {}

  /** Runs when the screen is taken off the stack. */
  dispose(): void {}
}
