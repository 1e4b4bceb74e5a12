export { CustomStepper } from './ui/CustomStepper';
export type { CustomStepperProps, StepperType } from './ui/CustomStepper';
