import { IonButton } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { AppInput } from '../../common/AppInput';
import type { BuildContext } from '../../common/BuildContext';
import { showOverlay } from '../../common/showOverlay';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { CartManager, type CartListener } from '../Cart/CartManager';

/** The longest quantity text the field takes. */
export const QUANTITY_MAX_LENGTH = 8;

export interface UpdateQunatityPopupProps {
  /** The cart line's "ItemId" ("" when the text is returned instead). */
  itemId: string;
  listener: CartListener;
  /** The text the field starts with. */
  quantity: string;
  /** True: "Add" closes with the typed text and sends nothing. */
  returnFlag: boolean;
  /**
   * Sends the update. It runs on the opener's context, as the dialog closes at once and the answer
   * arrives after it has gone.
   */
  update: (itemId: string, quantity: string, listener: CartListener) => void;
  onClose: (result?: string) => void;
}

const titleStyle: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 17,
  fontWeight: 600,
  color: AppTheme.black,
  margin: '0 0 16px',
};

const buttonStyle: StyleWithVars = {
  fontFamily: style.fontFamily,
  fontSize: 15,
  fontWeight: 500,
  textTransform: 'none',
  minWidth: style.tapTarget,
  minHeight: style.tapTarget,
  margin: 0,
  '--box-shadow': 'none',
};

/** A small dialog in which the user types a quantity. */
export function UpdateQunatityPopup({
  itemId,
  listener,
  quantity,
  returnFlag,
  update,
  onClose,
}: UpdateQunatityPopupProps) {
  const translate = useTranslate();
  const [entered, setEntered] = useState(quantity);

  const add = () => {
    if (entered === '') return;
    if (returnFlag) {
      onClose(entered);
      return;
    }
    update(itemId, entered, listener);
    onClose();
  };

  return (
    <form
      style={{ padding: '24px 24px 12px' }}
      onSubmit={(event) => {
        event.preventDefault();
        add();
      }}
    >
      <h2 style={titleStyle}>{translate(TextConfig.UpdateQunatityPopup_UpdateQuantity)}</h2>
      <AppInput
        placeholder={translate(TextConfig.UpdateQunatityPopup_EnterQuantity)}
        value={entered}
        inputmode="numeric"
        maxlength={QUANTITY_MAX_LENGTH}
        onChange={setEntered}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <IonButton fill="clear" style={buttonStyle} onClick={() => onClose()}>
          {translate(TextConfig.UpdateQunatityPopup_Cancel)}
        </IonButton>
        <IonButton
          fill="solid"
          style={{ ...buttonStyle, '--background': AppTheme.button_color, '--color': AppTheme.white }}
          onClick={add}
        >
          {translate(TextConfig.UpdateQunatityPopup_Add)}
        </IonButton>
      </div>
    </form>
  );
}

export interface ShowQuantityPopupOptions {
  itemId: string;
  listener: CartListener;
  quantity: string;
  returnFlag: boolean;
  /** Defaults to the cart manager's update on `context`. */
  update?: UpdateQunatityPopupProps['update'];
}

/**
 * Opens the popup over the screen of `context`; resolves with the typed text when the return flag
 * is set and "Add" closed it, else with nothing.
 */
export function showUpdateQunatityPopup(
  context: BuildContext,
  options: ShowQuantityPopupOptions,
): Promise<string | undefined> {
  const update =
    options.update ??
    ((itemId: string, quantity: string, listener: CartListener) =>
      void new CartManager(context).updateTotalQuantity(itemId, quantity, listener));
  return showOverlay<string>(context, 'dialog', (close) => (
    <UpdateQunatityPopup
      itemId={options.itemId}
      listener={options.listener}
      quantity={options.quantity}
      returnFlag={options.returnFlag}
      update={update}
      onClose={close}
    />
  ));
}
