import type { ReactNode } from 'react';
import type { AsyncSnapshot } from './AsyncSnapshot';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const SIZE = 25;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;

function Spinner() {
  return (
    <svg role="progressbar" aria-label="Loading" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke="var(--ion-color-primary, currentColor)"
        strokeWidth={STROKE}
        strokeLinecap="round"
        // A three-quarter arc that turns.
        strokeDasharray={`${1.5 * Math.PI * RADIUS} ${2 * Math.PI * RADIUS}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${SIZE / 2} ${SIZE / 2}`}
          to={`360 ${SIZE / 2} ${SIZE / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

export class HandleStreamBuilder {
  /**
   * What to show for a pending value: a spinner (or nothing) while waiting, the error text unchanged,
   * else the content, which also copes with a finished state that holds no data.
   */
  static handleStreamBuilder<T>(
    content: ReactNode,
    state: AsyncSnapshot<T>,
    { showLoader = true }: { showLoader?: boolean } = {},
  ): ReactNode {
    if (state.status === 'waiting') {
      if (!showLoader) return null;
      return (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: '100%',
          }}
        >
          <Spinner />
        </div>
      );
    }
    if (state.error !== undefined && state.error !== null) return <span>{errorText(state.error)}</span>;
    return content;
  }
}
