/*
 * Draws one native button in the theme's green and shows whatever children it is given as its
 * label, while the caller decides its size, the space above it and what a click does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';

/** The standard action look (the sign-up button's colours and type) at the size its place asks for. */
export function FeedbackButton({
  children,
  onClick,
  width = '100%',
  height,
  marginTop = 0,
}: {
  children: ReactNode;
  onClick: () => void;
  width?: CSSProperties['width'];
  /**
   * A width or height below `style.tapTarget` has no effect, because in CSS the minimum sizes win
   * over both.
   */
  height: CSSProperties['height'];
  marginTop?: number;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        minHeight: style.tapTarget,
        minWidth: style.tapTarget,
        marginTop,
        padding: '0 8px',
        border: 'none',
        borderRadius: 0,
        background: AppTheme.greenButtonColor,
        color: AppTheme.white,
        fontFamily: style.fontFamily,
        fontSize: 18,
        fontWeight: 500,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
