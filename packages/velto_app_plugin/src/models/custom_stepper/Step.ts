import type { StepState } from './StepState';

/** One step of the progress stepper; `Title` is the UI layer's view type. */
export class Step<Title = unknown> {
  readonly title: Title;
  readonly state: StepState;
  readonly isActive: boolean;

  constructor({ title, state, isActive }: { title: Title; state: StepState; isActive: boolean }) {
    this.title = title;
    this.state = state;
    this.isActive = isActive;
  }
}
