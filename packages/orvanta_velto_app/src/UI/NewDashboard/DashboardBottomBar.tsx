/*
 * Draws three equal buttons in a row and hands each tap to the callback its host gave. It holds no
 * state and navigates nowhere itself.
 */
import type { CSSProperties } from 'react';
import catalogueIcon from '../../../assets/Images/ic_catelogue.png';
import helpIcon from '../../../assets/Images/ic_help.png';
import simulatorIcon from '../../../assets/Images/ic_visionsimulator.png';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';

/**
 * The zero flex basis shares the width in equal thirds, however long a translated label is.
 * `plainButton` is spread first so that the values below win over it.
 */
const part: CSSProperties = {
  ...style.plainButton,
  flex: '1 1 0',
  height: 55,
  gap: 5,
  padding: '0 5px',
  color: AppTheme.white,
  fontFamily: style.fontFamily,
  fontSize: 12,
  textAlign: 'center',
};

/** "Order Online", help and "Simulate Your Vision", across the foot of the page. */
export function DashboardBottomBar({
  onOrderOnline,
  onHelp,
  onSimulator,
}: {
  /**
   * Handed straight to `onClick`, as are the other two callbacks, so any function given here is
   * called with the click event and must not mistake it for a value of its own.
   */
  onOrderOnline: () => void;
  onHelp: () => void;
  onSimulator: () => void;
}) {
  const translate = useTranslate();
  // The help button shows only a picture with an empty `alt`, so it needs the `aria-label`; the
  // outer two are named by their visible text.
  return (
    <div
      style={{
        display: 'flex',
        flex: '0 0 55px',
        paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
        background: AppTheme.button_color,
      }}
    >
      <button type="button" style={{ ...part, background: AppTheme.button_color }} onClick={onOrderOnline}>
        <img src={catalogueIcon} alt="" width={15} height={15} />
        {translate(AppTexts.OrderOnline)}
      </button>
      <button
        type="button"
        aria-label={translate(AppTexts.Help)}
        style={{ ...part, background: AppTheme.helpcolor }}
        onClick={onHelp}
      >
        <img src={helpIcon} alt="" width={30} height={30} />
      </button>
      <button type="button" style={{ ...part, background: AppTheme.button_color }} onClick={onSimulator}>
        <img src={simulatorIcon} alt="" width={15} height={15} />
        {translate(AppTexts.SimulateYourVision)}
      </button>
    </div>
  );
}
