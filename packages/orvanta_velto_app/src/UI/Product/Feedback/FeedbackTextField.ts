/** The text of a dialog's field, held by the screen: the review's lives as long as the screen. */
export class FeedbackTextField {
  private value = '';

  get text(): string {
    return this.value;
  }

  update(text: string): void {
    this.value = text;
  }
}
