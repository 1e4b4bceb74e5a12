import type { ReactElement } from 'react';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import type { BuildContext } from '../common/BuildContext';
import { AppTheme } from '../Config/AppTheme';
import { style } from '../Config/style';

/** One entry of a drop-down: the value it stands for and what it shows. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactElement;
}

/** Drop-down entries made from the server's list of available languages. */
export class SelectLanguageDropDown {
  /**
   * Completes at once with an empty list that is filled, in the server's order, when the language
   * list arrives; `onFilled` then tells the caller to redraw. A failed call leaves the list empty.
   */
  static async getLanguageData(
    context: BuildContext,
    onFilled?: () => void,
  ): Promise<DropdownMenuItem<string>[]> {
    const items: DropdownMenuItem<string>[] = [];
    void new AuthDataProvider(context)
      .getAllLanguagesData()
      .then((reply) => {
        for (const language of reply.data ?? []) {
          items.push({
            value: (language.LanguageId ?? '').substring(0, 2),
            child: (
              <span
                style={{
                  display: 'block',
                  textAlign: 'end',
                  fontFamily: style.fontFamily,
                  fontSize: 13,
                  fontWeight: 500,
                  color: AppTheme.button_color,
                }}
              >
                {language.LanguageName}
              </span>
            ),
          });
        }
        onFilled?.();
      })
      .catch(() => undefined);
    return items;
  }
}
