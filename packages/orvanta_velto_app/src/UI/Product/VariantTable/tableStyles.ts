/*
 * Supplies the inline style pieces from which table cells and their controls are composed. Row
 * height is one shared constant that `cell` reads, so cells of different columns line up, while
 * the column width and font size come from the caller.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';

// The look the variant tables share: the group page's and the combo wizard's.

export const ROW_HEIGHT = 50;

export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
};

export const cellText = (fontSize: number): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize,
  color: AppTheme.product_color,
});

/**
 * Neither growing nor shrinking keeps a column equally wide in each row: `cell(80)` gives `0 0
 * 80px`, with the 2px side padding counted inside those 80px by the border box.
 */
export function cell(width: number, center = true): CSSProperties {
  return {
    flex: `0 0 ${width}px`,
    width,
    height: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: center ? 'center' : 'flex-start',
    textAlign: center ? 'center' : 'left',
    boxSizing: 'border-box',
    padding: '0 2px',
  };
}

/** The outlined box of the action controls. */
export const borderedBox: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: `1px solid ${AppTheme.bgColor}`,
  borderRadius: 4,
  boxSizing: 'border-box',
  color: AppTheme.bgColor,
  fontFamily: style.fontFamily,
};
