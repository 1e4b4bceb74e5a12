import type { UrlLauncher } from './UrlLauncher';

/** Records the addresses it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): void {
    this.launched.push(url);
  }
}
