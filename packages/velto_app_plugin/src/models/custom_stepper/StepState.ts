/** How the progress stepper draws a step; `start` marks the step in progress. */
export const StepState = {
  indexed: 'StepState.indexed',
  start: 'StepState.start',
  editing: 'StepState.editing',
  complete: 'StepState.complete',
  disabled: 'StepState.disabled',
  error: 'StepState.error',
} as const;

export type StepState = (typeof StepState)[keyof typeof StepState];
