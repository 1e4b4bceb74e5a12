import { Step } from './custom_stepper/Step';
import { StepState } from './custom_stepper/StepState';
import { EnumOrderStatus, OrderStatus } from '../Utils/Enumaration';

type Row = readonly (readonly [title: string, state: StepState, isActive: boolean])[];

const reached = (title: string) => [title, StepState.complete, true] as const;
const toCome = (title: string) => [title, StepState.indexed, false] as const;

// Every row opens with "Ordered" in the start state. The titles are display texts (and
// translation keys), so two of them have blanks the status names lack.
const ROWS: readonly (readonly [OrderStatus, Row])[] = [
  [OrderStatus.Ordered, [toCome('Confirmed'), toCome('Completed')]],
  [OrderStatus.Confirmed, [reached('Confirmed'), toCome('Completed')]],
  [OrderStatus.Executed, [reached('Confirmed'), reached('Executed'), toCome('Completed')]],
  [OrderStatus.Rejected, [reached('Confirmed'), reached('Rejected')]],
  [
    OrderStatus.CancellationRequested,
    [reached('Confirmed'), reached('Cancellation Requested'), toCome('Cancelled')],
  ],
  [OrderStatus.Cancelled, [reached('Confirmed'), reached('Cancelled')]],
  [OrderStatus.ReturnRequested, [reached('Delivered'), reached('Return Requested'), toCome('Return')]],
  [OrderStatus.Completed, [reached('Confirmed'), reached('Completed')]],
  [OrderStatus.Failed, [reached('Failed')]],
];

// An unknown status still gets a second, blank step so the stepper has something to join.
const UNKNOWN: Row = [['', StepState.complete, false]];

/** The order details' progress steps for an order's status text. */
export class StatusManagement {
  /** A new list on every call; the status is matched exactly, letter case included. */
  static getStatusMangement(status: string): Step<string>[] {
    const row = ROWS.find(([member]) => EnumOrderStatus.getString(member) === status)?.[1] ?? UNKNOWN;
    return [['Ordered', StepState.start, true] as const, ...row].map(
      ([title, state, isActive]) => new Step({ title, state, isActive }),
    );
  }
}
