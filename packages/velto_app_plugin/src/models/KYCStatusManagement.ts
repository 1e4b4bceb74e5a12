import { Step } from './custom_stepper/Step';
import { StepState } from './custom_stepper/StepState';
import type { KYCGroupModel } from './KYCGroupModel';

/** The KYC form's progress steps: one per group, in the groups' order. */
export class KYCStatusManagement {
  /**
   * Groups before `currentIndex` are complete, the one at it is started, later ones are still
   * to come; every step is active. A group without a name gets an empty title.
   */
  static getStatusMangement(groups: readonly KYCGroupModel[], currentIndex: number): Step<string>[] {
    return groups.map(
      (group, index) =>
        new Step({
          title: group.GroupName ?? '',
          state: stateAt(index, currentIndex),
          isActive: true,
        }),
    );
  }
}

function stateAt(index: number, currentIndex: number): StepState {
  if (index < currentIndex) return StepState.complete;
  return index === currentIndex ? StepState.start : StepState.indexed;
}
