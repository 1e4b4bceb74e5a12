/*
 * Shows a centred error message with a retry button. It loads nothing itself: the press goes
 * straight to onTryAgain, and the caller decides what is tried again.
 */
import { AppTexts } from './Config/AppTexts';
import { AppTheme } from './Config/AppTheme';
import { style } from './Config/style';
import { TextConfig } from './Config/TextConfig';
import { useTranslate } from './common/useTranslate';

/** What the root shows when the preference store or the built-in strings could not be loaded. */
export function StartFailedPage({ onTryAgain }: { onTryAgain: () => void }) {
  const translate = useTranslate();
  // The absolute box with inset 0 fills its nearest positioned ancestor, so where it is mounted
  // decides how much it covers. The alert role lets screen readers announce the message without
  // focus moving to it, and type "button" keeps the press from submitting a surrounding form.
  return (
    <div
      className="app-start-failed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        background: AppTheme.white,
        textAlign: 'center',
      }}
    >
      <p role="alert" style={{ ...style.textStyleBoldMediumBlack, margin: 0 }}>
        {translate(TextConfig.someThingWentWrong)}
      </p>
      <button
        type="button"
        onClick={onTryAgain}
        style={{
          minWidth: 160,
          minHeight: 48,
          padding: '0 24px',
          border: 'none',
          borderRadius: 4,
          background: AppTheme.button_color,
          color: AppTheme.white,
          fontFamily: style.fontFamily,
          fontSize: 16,
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {translate(AppTexts.TryAgain)}
      </button>
    </div>
  );
}
