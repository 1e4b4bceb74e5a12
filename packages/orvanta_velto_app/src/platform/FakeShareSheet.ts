import type { ShareSheet } from './ShareSheet';

/** Records the texts it was asked to share. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
