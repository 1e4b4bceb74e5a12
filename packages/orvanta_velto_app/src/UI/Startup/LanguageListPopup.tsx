/*
 * Draws the language chooser and opens it as an overlay. The overlay's close function goes down
 * through onClose to LanguageListPopupState, which calls it once a tapped language has been
 * applied, and that in turn settles the promise the opener waits on. Rows appear when the state
 * has a non-empty list.
 */
import type { LanguageModel } from 'velto_app_plugin/models/LanguageModel';
import type { BuildContext } from '../../common/BuildContext';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import { LanguageListPopupState } from './LanguageListPopupState';
import { showOverlay } from '../../common/showOverlay';

/**
 * The language name serves as a translation key; a missing name gives an empty row without a
 * lookup.
 */
function LanguageRow({ language, onTap }: { language: LanguageModel; onTap: () => void }) {
  const translate = useTranslate();
  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          height: 60,
          padding: '0 16px',
          border: 'none',
          background: AppTheme.white,
          fontFamily: style.fontFamily,
          fontSize: 16,
          fontWeight: 500,
          color: AppTheme.black,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {language.LanguageName === undefined ? '' : translate(language.LanguageName)}
      </button>
      <div style={{ height: 1, background: AppTheme.black12 }} />
    </div>
  );
}

/** The language chooser sheet: the server's languages; a tap applies the cached strings of one. */
export function LanguageListPopup({ onClose }: { onClose: () => void }) {
  const state = useScreenState((context) => new LanguageListPopupState(context, onClose));
  // Undefined until the server answers and possibly afterwards, so loading, failure and an empty
  // list all draw the bare sheet. The row keys below start with the index, which keeps them
  // distinct when a LanguageId is absent or repeated.
  const languages = state.languages;
  return (
    <div
      style={{
        background: AppTheme.white,
        borderRadius: '10px 10px 0 0',
        maxHeight: '60vh',
        overflowY: 'auto',
        overscrollBehavior: 'auto',
      }}
    >
      {languages !== undefined && languages.length > 0 && (
        <div role="list">
          {languages.map((language, index) => (
            <div role="listitem" key={`${index}-${language.LanguageId ?? ''}`}>
              <LanguageRow language={language} onTap={() => void state.onLanguageTap(language)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the chooser as a bottom sheet over the opener; resolves when it closes. */
export async function showLanguageListPopup(context: BuildContext): Promise<void> {
  // The sheet closes without a value, so the opener learns that it closed but not whether a
  // language was chosen.
  await showOverlay<void>(context, 'sheet', (close) => <LanguageListPopup onClose={() => close()} />, {
    transparent: true,
  });
}
