import type { BuildContext } from '../../common/BuildContext';

/** A shown progress dialog; hiding one already closed does nothing. */
export interface ShownProgress {
  hide(): Promise<void>;
}

/** The sign-in pages' own progress dialog: a tap outside closes it while the request goes on. */
export async function showSignInProgress(context: BuildContext): Promise<ShownProgress> {
  const dialog = context.createProgressDialog({ barrierDismissible: true });
  await dialog.show();
  return { hide: async () => void (await dialog.hide()) };
}

/** Runs a page's flows one at a time: a tap while one runs is ignored. */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(flow: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await flow();
    } finally {
      this.running = false;
    }
  }
}
