/*
 * Renders the NoDataFound views under a French dictionary and checks their text and picture. The
 * French wording can appear only when a view sends its key through translate, so a hard-coded
 * English text fails.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { LocalizationsContext } from '../../common/useTranslate';
import { NoDataFound } from './NoDataFound';

const french: Record<string, string> = {
  'No Orders Found': 'Aucune commande',
  'Product detail not found': 'Détail du produit introuvable',
  'No products available for now': 'Aucun produit pour le moment',
};

class FrenchLocalizations extends AppLocalizations {
  override translate(key: string): string {
    // An unknown key comes back unchanged. A key altered in TextConfig would therefore show in
    // English, and getByText would throw.
    return french[key] ?? key;
  }
}

/**
 * Empty because the views ignore their context; the language reaches them through the provider
 * below.
 */
const context = {} as BuildContext;

function renderTranslated(view: ReactElement) {
  return render(
    <LocalizationsContext.Provider value={new FrenchLocalizations()}>{view}</LocalizationsContext.Provider>,
  );
}

describe('NoDataFound', () => {
  it.each([
    { view: 'noOrdersFound', build: () => NoDataFound.noOrdersFound(context), text: 'Aucune commande' },
    {
      view: 'productDetailNotFound',
      build: () => NoDataFound.productDetailNotFound(context),
      text: 'Détail du produit introuvable',
    },
    {
      view: 'noProductsFound',
      build: () => NoDataFound.noProductsFound(context),
      text: 'Aucun produit pour le moment',
    },
  ])('$view shows the profile picture above its translated text', ({ build, text }) => {
    const { container } = renderTranslated(build());
    expect(screen.getByText(text)).toBeTruthy();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toContain('profile.png');
    expect([img.width, img.height]).toEqual([200, 200]);
  });
});
