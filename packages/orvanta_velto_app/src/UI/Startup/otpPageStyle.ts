import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';

/** The look the code pages and the new-password page share. */
export const otpPage = {
  body: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
    padding: '6.25vh 16px 24px',
    textAlign: 'center',
  },
  line: { ...style.textStyleMediumSmallGrey, margin: 0, maxWidth: 320 },
  button: {
    '--background': AppTheme.button_color,
    width: '100%',
    height: 48,
    margin: '8px 0 0',
    textTransform: 'none',
  },
} satisfies Record<string, StyleWithVars>;
