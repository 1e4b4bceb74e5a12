/*
 * Draws a row or a column of steps, each with an icon and a title styled by the step's state.
 * CustomStepper returns nothing for an empty list, otherwise clamps the current index and hands
 * over to one of two layouts, which both build on StepIcon and titleStyle. An icon is a circle,
 * coloured by the active flag and marked by the state, or a red triangle for the error state.
 * StepIcon remembers its last look so that a switch between the two shapes can cross-fade. The
 * current index affects only the connectors of the horizontal layout.
 */
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Step } from '../models/custom_stepper/Step';
import { StepState } from '../models/custom_stepper/StepState';

export type StepperType = 'horizontal' | 'vertical';

export interface CustomStepperProps {
  steps: readonly Step<ReactNode>[];
  type: StepperType;
  /** Index of the current step; one outside the list counts as the last step. */
  currentStep: number;
}

// The app theme's primary colour, with its value for a page that has not loaded the theme.
const PRIMARY = 'var(--ion-color-primary, #2c5662)';
const INACTIVE = 'rgba(0, 0, 0, 0.38)';
const ERROR_RED = '#F44336';
const CONNECTOR_GREY = '#9E9E9E';
const VERTICAL_LINE_GREY = '#BDBDBD';
const TEXT = 'rgba(0, 0, 0, 0.87)';
const BLACK = '#000000';
const WHITE = '#FFFFFF';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const DURATION_MS = 200;
const ICON = 24;
/**
 * Height of an equilateral triangle with a base of 24: 24 × √3 / 2 ≈ 20.7846. The path in Triangle
 * uses the same base, so the two numbers must change together.
 */
const TRIANGLE_HEIGHT = 20.7846;

// White marks drawn in 24-unit boxes, scaled down to 18 px.
const CHECK_PATH = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const PENCIL_PATH =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';

interface Look {
  state: StepState;
  active: boolean;
}

const stepColour = (active: boolean) => (active ? PRIMARY : INACTIVE);
const isError = (state: StepState) => state === StepState.error;

/**
 * The scale turns the 24-unit box into 18 units and the shift of 3 is half of the 6 left over. The
 * centre therefore stays put: 3 + 12 × 0.75 = 12.
 */
function Mark({ path, kind }: { path: string; kind: string }) {
  return <path data-mark={kind} d={path} fill={WHITE} transform="translate(3 3) scale(0.75)" />;
}

/**
 * The fill depends on the active flag alone and the mark on the state alone. A state with no mark
 * here, such as disabled, shows a plain disc.
 */
function Circle({ look }: { look: Look }) {
  const { state } = look;
  return (
    <svg data-shape="circle" width={ICON} height={ICON} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={12} fill={stepColour(look.active)} />
      {state === StepState.start && <circle data-mark="dot" cx={12} cy={12} r={5} fill={WHITE} />}
      {state === StepState.editing && <Mark kind="pencil" path={PENCIL_PATH} />}
      {state === StepState.complete && <Mark kind="check" path={CHECK_PATH} />}
    </svg>
  );
}

function Triangle() {
  // The "!" sits low: its line box is aligned 80 % of the way from the centre to the bottom.
  const lineHeight = 14;
  // The free height is 20.7846 − 14 = 6.7846. An alignment of 0.8 below the centre puts (1 + 0.8)
  // / 2 = 0.9 of it above the line box, whose top is then at about 6.11. The baseline lies 11
  // further down, at about 17.11.
  const baseline = (TRIANGLE_HEIGHT - lineHeight) * 0.9 + 11;
  return (
    <svg
      data-shape="triangle"
      width={ICON}
      height={TRIANGLE_HEIGHT}
      viewBox={`0 0 24 ${TRIANGLE_HEIGHT}`}
      aria-hidden="true"
    >
      <path d={`M0 ${TRIANGLE_HEIGHT}H24L12 0z`} fill={ERROR_RED} />
      <text x={12} y={baseline} textAnchor="middle" fontSize={12} fill={WHITE}>
        !
      </text>
    </svg>
  );
}

const shapeOf = (look: Look) => (isError(look.state) ? <Triangle /> : <Circle look={look} />);

/**
 * Absolute layers let both shapes overlap in the same box during a fade instead of standing side
 * by side. Centring matters for the triangle, which is lower than the 24 px box.
 */
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One half of the cross-fade: the leaving shape fades over the first 60 %, the coming one over the last 60 %. */
function FadeLayer({ leaving, children }: { leaving: boolean; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect starts the animation before the browser paints, so the coming shape does not
  // flash at full opacity first.
  useLayoutEffect(() => {
    const element = ref.current;
    // Without the Web Animations API, as in some test DOMs, the layers simply stay opaque until
    // StepIcon's timer drops the old one.
    if (!element || typeof element.animate !== 'function') return;
    // The leaving shape runs from 0 to 120 ms and the coming one from 80 to 200 ms, so they
    // overlap for 40 ms. Filling both ways keeps the coming shape hidden during its delay and the
    // leaving one hidden after its end.
    const animation = element.animate([{ opacity: leaving ? 1 : 0 }, { opacity: leaving ? 0 : 1 }], {
      duration: DURATION_MS * 0.6,
      delay: leaving ? 0 : DURATION_MS * 0.4,
      easing: FAST_OUT_SLOW_IN,
      fill: 'both',
    });
    return () => animation.cancel();
  }, [leaving]);
  return (
    <span ref={ref} style={layer}>
      {children}
    </span>
  );
}

/**
 * The icon of one step. It remembers the look of its previous render, so that a change between the
 * circle and the triangle cross-fades, the old shape keeping its old look while it fades.
 */
function StepIcon({ state, active }: Look) {
  const [previous, setPrevious] = useState<Look>({ state, active });
  const [fadingOut, setFadingOut] = useState<Look | null>(null);
  // React allows setting state during render if the condition soon turns false. Storing the new
  // look does that; without it the component would render in an endless loop.
  if (previous.state !== state || previous.active !== active) {
    // Here `previous` still holds the old look, which is what has to fade out. Going from editing
    // to error starts a fade; going from editing to complete only swaps the mark.
    if (previous.state !== state && isError(previous.state) !== isError(state)) setFadingOut(previous);
    setPrevious({ state, active });
  }

  useEffect(() => {
    if (!fadingOut) return;
    // Matches the end of the later fade, 80 + 120 = 200 ms. A new fade replaces the object in the
    // state, so the cleanup stops the old timer and the new fade gets its full time.
    const timer = setTimeout(() => setFadingOut(null), DURATION_MS);
    return () => clearTimeout(timer);
  }, [fadingOut]);

  const look = { state, active };
  return (
    // Spans, so the icon may sit inside the vertical layout's buttons.
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: ICON,
        height: ICON,
        margin: '8px 0',
        flex: 'none',
      }}
    >
      {fadingOut ? (
        <>
          <FadeLayer leaving>{shapeOf(fadingOut)}</FadeLayer>
          <FadeLayer leaving={false}>{shapeOf(look)}</FadeLayer>
        </>
      ) : (
        <span style={layer}>{shapeOf(look)}</span>
      )}
    </span>
  );
}

const titleTransition = ['font-size', 'letter-spacing', 'color']
  .map((p) => `${p} ${DURATION_MS}ms linear`)
  .join(', ');

/**
 * Disabled and error titles take the smaller style with their own colour, and other states take
 * the larger one. The active flag plays no part.
 */
function titleStyle(state: StepState): CSSProperties {
  const first: CSSProperties = { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, color: TEXT };
  const second: CSSProperties = { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, color: TEXT };
  const look =
    state === StepState.disabled
      ? { ...second, color: INACTIVE }
      : state === StepState.error
        ? { ...second, color: ERROR_RED }
        : first;
  return { ...look, transition: titleTransition };
}

const ELEVATION_2 =
  '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)';

/**
 * A connector belongs to the step on its left. With three steps and a current index of 1,
 * connector 0 takes step 0's colour and connector 1 stays grey. The last step has none.
 */
function Horizontal({ steps, currentStep }: { steps: readonly Step<ReactNode>[]; currentStep: number }) {
  const row: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 12px' };
  return (
    <div
      style={{
        background: WHITE,
        boxShadow: ELEVATION_2,
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={row}>
        {steps.map((step, i) => (
          <Fragment key={i}>
            {/* A display only: a tap on an icon has nothing to do. */}
            <StepIcon state={step.state} active={step.isActive} />
            {i < steps.length - 1 && (
              <div
                data-connector=""
                style={{
                  flex: 1,
                  height: 4,
                  margin: '0 8px',
                  background: i < currentStep ? stepColour(step.isActive) : CONNECTOR_GREY,
                }}
              />
            )}
          </Fragment>
        ))}
      </div>
      <div style={{ ...row, justifyContent: 'space-between' }}>
        {steps.map((step, i) => (
          <div key={i} style={titleStyle(step.state)}>
            {step.title}
          </div>
        ))}
      </div>
    </div>
  );
}

function Vertical({ steps }: { steps: readonly Step<ReactNode>[] }) {
  const stepElements = useRef<(HTMLDivElement | null)[]>([]);
  // A hidden line is transparent rather than left out, so each icon column keeps the same height:
  // 16 + 8 + 24 + 8 + 16 = 72 px.
  const line = (visible: boolean): CSSProperties => ({
    width: 1,
    height: 16,
    background: visible ? BLACK : 'transparent',
  });
  const last = steps.length - 1;
  return (
    <div>
      {steps.map((step, i) => (
        <div
          key={i}
          ref={(element) => {
            // React also calls this with null when the element goes away, hence the nullable slots
            // and the optional chaining in the click handler.
            stepElements.current[i] = element;
          }}
        >
          <button
            type="button"
            disabled={step.state === StepState.disabled}
            onClick={() =>
              stepElements.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' })
            }
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: '0 24px',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              textAlign: 'start',
            }}
          >
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={line(i > 0)} />
              <StepIcon state={step.state} active={step.isActive} />
              <span style={line(i < last)} />
            </span>
            <span style={{ ...titleStyle(step.state), marginInlineStart: 12 }}>{step.title}</span>
          </button>
          {i < last && (
            <div
              style={{
                marginInlineStart: 24 + ICON / 2,
                width: 1,
                height: 24,
                background: VERTICAL_LINE_GREY,
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** The step indicator of orders and KYC groups: display only, without controls. */
export function CustomStepper({ steps, type, currentStep }: CustomStepperProps) {
  if (steps.length === 0) return null;
  // With three steps, 7 becomes 2 and -1 becomes 0. The empty list has to be ruled out first,
  // since its upper bound would be -1.
  const current = Math.min(Math.max(currentStep, 0), steps.length - 1);
  return type === 'horizontal' ? (
    <Horizontal steps={steps} currentStep={current} />
  ) : (
    <Vertical steps={steps} />
  );
}
