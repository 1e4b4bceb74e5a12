import type { PageRoute } from './EnterExitRoute';

/**
 * The toolkit's standard page transition: the new page rises a little and fades in over 300 ms with
 * an ease-in-out curve; closing runs it backwards. The page below stays where it is.
 */
export class StandardPageRoute<P = unknown> implements PageRoute<P> {
  readonly transition = 'standard' as const;
  readonly duration = 300;

  constructor(readonly page: P) {}
}
