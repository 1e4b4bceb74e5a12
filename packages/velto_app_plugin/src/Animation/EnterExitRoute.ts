/** How a route's page comes onto the screen and leaves it. */
export type RouteTransition = 'enterExit' | 'standard';

/** A page on the navigation stack; `P` is the view type of the UI layer. */
export interface PageRoute<P = unknown> {
  readonly page: P;
  readonly transition: RouteTransition;
  /** Milliseconds for opening and, run backwards, for closing. */
  readonly duration: number;
}

/**
 * The app's slide transition: the new page slides in from one screen width to the right, linearly,
 * over 300 ms; closing runs it backwards. The page below stays where it is and keeps its state.
 */
export class EnterExitRoute<P = unknown> implements PageRoute<P> {
  readonly transition = 'enterExit' as const;
  readonly duration = 300;

  constructor(readonly page: P) {}
}
