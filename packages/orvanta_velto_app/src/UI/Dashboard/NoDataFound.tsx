/*
 * Builds the empty states from one shared component; the static methods choose just the message
 * key and the box around it. They call no hooks themselves, since translation happens inside
 * EmptyState when React renders it.
 */
import type { CSSProperties, ReactElement } from 'react';
import profileImage from '../../../assets/Images/profile.png';
import type { BuildContext } from '../../common/BuildContext';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { TextConfig } from '../../Config/TextConfig';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Needs a flex parent to grow in. The top margin adds 15px to the safe area: an inset of 44px
 * gives 59px, and an unset variable gives 15px.
 */
const fillRemaining: CSSProperties = {
  ...column,
  flex: 1,
  marginTop: 'calc(var(--ion-safe-area-top, 0px) + 15px)',
  marginBottom: 25,
};

/**
 * Sized from the viewport, so it needs no flex parent: a height of 800px gives a box of 520px.
 */
const screenBox: CSSProperties = { ...column, height: '65vh' };

function EmptyState({ textKey, box }: { textKey: string; box: CSSProperties }) {
  const translate = useTranslate();
  // The -webkit-box display, the vertical orient, the clamp and the hidden overflow work together
  // to cut a long message after two lines; dropping one of them lets it run on.
  return (
    <div style={box}>
      <img src={profileImage} alt="" width={200} height={200} />
      <div
        style={{
          margin: 10,
          color: AppTheme.black,
          fontSize: 18,
          fontWeight: 500,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {translate(textKey)}
      </div>
    </div>
  );
}

/** Empty states with the profile picture above a translated message. */
export class NoDataFound {
  static noOrdersFound(_context: BuildContext): ReactElement {
    return <EmptyState textKey={TextConfig.NoDataFound_NoOrdersfound} box={fillRemaining} />;
  }

  static productDetailNotFound(_context: BuildContext): ReactElement {
    return <EmptyState textKey={TextConfig.NoDataFound_productDetailNotAvailable} box={screenBox} />;
  }

  static noProductsFound(_context: BuildContext): ReactElement {
    return <EmptyState textKey={TextConfig.NoDataFound_NoProductsAvailable} box={screenBox} />;
  }
}
