import type { CSSProperties } from 'react';
import { AppTheme } from '../../../Config/AppTheme';

/** The card of one inquiry or review. */
export const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  margin: '4px 0',
  padding: 10,
  borderRadius: 4,
  background: AppTheme.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
};
