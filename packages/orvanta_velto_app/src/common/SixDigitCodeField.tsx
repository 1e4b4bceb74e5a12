import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppTheme } from '../Config/AppTheme';
import { style } from '../Config/style';
import { CODE_LENGTH, SmsCodeAutofill } from '../platform/SmsCodeAutofill';

const CELL_WIDTH = 36;
const GAP = 16;

export interface SixDigitCodeFieldProps {
  /** Names the field for assistive technology. */
  label: string;
  /** The code the page holds when the field is drawn. */
  initial?: string;
  /** Every change, typed, pasted or filled in from an SMS: the field's whole text. */
  onChange: (code: string) => void;
  /** Underline colour of a filled position and of an empty one. */
  filledColor?: string;
  emptyColor?: string;
}

/**
 * One input of six positions, each drawn as a character over an underline. Being one input, a
 * pasted or autofilled code lands whole. It redraws only itself: the page is not rebuilt while the
 * user types. A full code submits nothing; only the page's button does.
 */
export function SixDigitCodeField({
  label,
  initial = '',
  onChange,
  filledColor = AppTheme.black,
  emptyColor = AppTheme.black,
}: SixDigitCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initial.slice(0, CODE_LENGTH));
  const [focused, setFocused] = useState(false);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    if (!SmsCodeAutofill.isInstalled) return;
    return SmsCodeAutofill.current.listen((code) => {
      setText(code);
      report.current(code);
    });
  }, []);

  const change = (value: string) => {
    const code = value.slice(0, CODE_LENGTH);
    setText(code);
    report.current(code);
  };

  const cell = (index: number): CSSProperties => ({
    width: CELL_WIDTH,
    height: style.tapTarget,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottom: `2px solid ${index < text.length ? filledColor : emptyColor}`,
    fontFamily: style.fontFamily,
    fontSize: 16,
    color: AppTheme.black,
  });

  return (
    <div
      style={{
        position: 'relative',
        width: CODE_LENGTH * CELL_WIDTH + (CODE_LENGTH - 1) * GAP,
        margin: '0 auto',
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', gap: GAP }}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <div key={index} style={cell(index)}>
            {text[index] ??
              (focused && index === text.length ? (
                <span style={{ width: 2, height: 20, background: AppTheme.black }} />
              ) : null)}
          </div>
        ))}
      </div>
      {/* The real field lies over the six positions, its own text and caret invisible. */}
      <input
        ref={input}
        aria-label={label}
        value={text}
        maxLength={CODE_LENGTH}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // "Done" closes the keyboard and does nothing else.
          if (event.key === 'Enter') input.current?.blur();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          // 16 px keeps iOS from zooming in on focus.
          fontSize: 16,
          letterSpacing: GAP + CELL_WIDTH - 10,
        }}
      />
    </div>
  );
}
