import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type ClipboardEventHandler, type ReactNode } from 'react';
import { style } from '../Config/style';
import { useKeyboardVisible } from './useKeyboardVisible';

export interface AppInputProps {
  /** Floating label; it names the field. */
  label?: string;
  /** Hint shown while empty; it names the field when there is no label. */
  placeholder?: string;
  value?: string;
  type?: 'text' | 'password';
  inputmode?: 'text' | 'email' | 'numeric';
  autocomplete?: 'username' | 'current-password' | 'new-password' | 'off';
  /** The most characters the field takes; further typing is refused. */
  maxlength?: number;
  /** Shows the field in its error state with this text under it. */
  errorText?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onCopy?: ClipboardEventHandler;
  onCut?: ClipboardEventHandler;
  /** Elements for the field's `start` and `end` slots. */
  children?: ReactNode;
}

/** The app's one text field: every screen's input is this, in the look of `style.inputField`. */
export function AppInput({
  label,
  placeholder,
  value,
  type = 'text',
  inputmode,
  autocomplete = 'off',
  maxlength,
  errorText,
  onChange,
  onFocus,
  onBlur,
  onCopy,
  onCut,
  children,
}: AppInputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLIonInputElement>(null);
  const keyboardUp = useKeyboardVisible();
  // A label names the field itself; without one the hint does, and slotted buttons stay out of the name.
  const name = label === undefined ? placeholder : undefined;
  // Ionic copies aria-label onto its inner input only once: a new language must reach it too.
  useEffect(() => {
    if (name === undefined) return;
    void field.current?.getInputElement().then((input) => input.setAttribute('aria-label', name));
  }, [name]);
  // The window has just shrunk above the keyboard: the field being typed in stays in sight.
  useEffect(() => {
    if (keyboardUp && focused) field.current?.scrollIntoView({ block: 'nearest' });
    // Only the keyboard's coming up moves the screen, not a focus while it is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardUp]);

  return (
    <IonInput
      ref={field}
      fill="outline"
      label={label}
      labelPlacement={label === undefined ? undefined : 'floating'}
      aria-label={name}
      placeholder={placeholder}
      // An absent value must not reach Ionic as undefined: that empties a field typed into.
      {...(value === undefined ? {} : { value })}
      type={type}
      inputmode={inputmode}
      autocomplete={autocomplete}
      maxlength={maxlength}
      errorText={errorText}
      className={errorText === undefined ? '' : 'ion-invalid ion-touched'}
      style={style.inputField({ focused, invalid: errorText !== undefined, labelled: label !== undefined })}
      onIonInput={(event) => onChange?.(String(event.detail.value ?? ''))}
      onIonFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onIonBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      onCopy={onCopy}
      onCut={onCut}
    >
      {children}
    </IonInput>
  );
}
