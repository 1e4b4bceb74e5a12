import { useRef, useState, type CSSProperties } from 'react';
import { AppInput } from '../../../common/AppInput';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';

export interface RegisterTypeAheadProps<T> {
  /** Floating label; without one the hint names the field. */
  label?: string;
  placeholder?: string;
  value: string;
  /** Called at every change of the text; an answer to an older text is dropped. */
  search: (text: string) => T[] | Promise<T[]>;
  /** The suggestion's one line. */
  line: (item: T) => string;
  onChoose: (item: T) => void;
  /** The box opens above the field (a field low on the page, which the keyboard would cover). */
  above?: boolean;
  boxStyle?: CSSProperties;
}

/** A text field with suggestions: they follow the typed text and close with a choice or the focus. */
export function RegisterTypeAhead<T>({
  label,
  placeholder,
  value,
  search,
  line,
  onChoose,
  above = false,
  boxStyle,
}: RegisterTypeAheadProps<T>) {
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<T[]>([]);
  const latest = useRef(0);
  const onChange = (text: string) => {
    const asked = ++latest.current;
    void Promise.resolve(search(text)).then((found) => {
      if (asked === latest.current) setSuggestions(found);
    });
  };
  const choose = (item: T) => {
    latest.current++;
    setSuggestions([]);
    onChoose(item);
  };
  const open = focused && suggestions.length > 0;
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      {open && (
        <div
          role="listbox"
          aria-label={label ?? placeholder}
          style={{
            position: 'absolute',
            ...(above ? { bottom: '100%' } : { top: '100%' }),
            left: 0,
            minWidth: '100%',
            zIndex: 10,
            maxHeight: 240,
            overflowY: 'auto',
            background: AppTheme.white,
            boxShadow: `0 2px 6px ${AppTheme.black38}`,
            ...boxStyle,
          }}
        >
          {suggestions.map((item, index) => (
            <div
              key={index}
              role="option"
              aria-selected={false}
              // Keeps the focus in the field so the tap reaches the row.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(item)}
              style={{
                ...style.textStyleMediumExtraSmallBlack,
                fontSize: 15,
                minHeight: style.tapTarget,
                padding: '0 12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                borderBottom: `0.5px solid ${AppTheme.grey200}`,
              }}
            >
              {line(item)}
            </div>
          ))}
        </div>
      )}
      <AppInput
        label={label}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
