import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { autoSizeSearch } from './autoSizeSearch';

export interface AutoSizeTextProps {
  text: string | null | undefined;
  style?: CSSProperties;
  minFontSize: number;
  maxFontSize: number;
  maxLines: number;
  textAlign?: CSSProperties['textAlign'];
}

const DEFAULT_FONT_SIZE = 14;

function styleFontSize(style: CSSProperties | undefined): number {
  const size = style?.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && /^\d+(\.\d+)?(px)?$/.test(size.trim())) return parseFloat(size);
  return DEFAULT_FONT_SIZE;
}

/** The user's text size preference, as the root font size against the browser's 16 px default. */
function systemTextScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / 16 : 1;
}

function paddedContentHeight(element: HTMLElement): number {
  const css = getComputedStyle(element);
  return element.clientHeight - (parseFloat(css.paddingTop) || 0) - (parseFloat(css.paddingBottom) || 0);
}

/**
 * The height the parent offers. A parent whose height does not change when the text is taken out
 * has a height of its own, which bounds the text; one that shrinks grows with the text instead.
 */
function offeredHeight(box: HTMLElement, shown: HTMLElement): number {
  const parent = box.parentElement;
  if (!parent) return Infinity;
  const withText = parent.clientHeight;
  shown.style.display = 'none';
  const withoutText = parent.clientHeight;
  const height = paddedContentHeight(parent);
  shown.style.display = '';
  return withoutText === withText && height > 0 ? height : Infinity;
}

// Hidden copies for measuring: a height of 0 with hidden overflow keeps them out of every layout
// while their scroll sizes still report the laid-out text.
const probeStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
  whiteSpace: 'normal',
  overflowWrap: 'normal',
};

/** A text in the largest whole font size, between the minimum and maximum, that fits its parent. */
export function AutoSizeText({
  text,
  style,
  minFontSize,
  maxFontSize,
  maxLines,
  textAlign,
}: AutoSizeTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const shownRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const fontSize = styleFontSize(style);

  // Sizes are set on the element directly: they come from measuring, after React has rendered.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const shown = shownRef.current;
    const probe = probeRef.current;
    const line = lineRef.current;
    if (!box || !shown || !probe || !line) return;

    const fit = () => {
      const maxHeight = offeredHeight(box, shown);
      const maxWidth = box.clientWidth;
      probe.style.width = `${maxWidth}px`;
      const fits = (scale: number) => {
        const px = `${fontSize * scale}px`;
        probe.style.fontSize = px;
        line.style.fontSize = px;
        const lineHeight = line.scrollHeight;
        if (lineHeight === 0) return true; // nothing is laid out (hidden subtree)
        const height = probe.scrollHeight;
        return (
          Math.round(height / lineHeight) <= maxLines &&
          height <= maxHeight + 0.5 &&
          probe.scrollWidth <= maxWidth + 0.5
        );
      };
      const size = autoSizeSearch({
        fontSize,
        minFontSize,
        maxFontSize,
        textScaleFactor: systemTextScale(),
        fits,
      });
      shown.style.fontSize = `${size}px`;
    };

    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });

  if (text === null || text === undefined) return null;
  const align = textAlign ?? 'left';
  return (
    <div ref={boxRef} style={{ position: 'relative', width: '100%', minWidth: 0 }}>
      <div
        ref={shownRef}
        style={{
          ...style,
          fontSize: undefined,
          textAlign: align,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'normal',
        }}
      >
        {text}
      </div>
      <div ref={probeRef} aria-hidden="true" style={{ ...style, ...probeStyle, textAlign: align }}>
        {text}
      </div>
      <div ref={lineRef} aria-hidden="true" style={{ ...style, ...probeStyle, whiteSpace: 'nowrap' }}>
        {'\u00A0'}
      </div>
    </div>
  );
}
