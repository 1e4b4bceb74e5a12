import type { ReactElement } from 'react';
import productPlaceholder from '../../assets/Images/02-product.png';
import loaderGif from '../../assets/Images/loader.gif';
import { Prefs } from './Prefs';

/** The loading animation and the product thumbnail. */
export class ImageAsset {
  static get loader(): ReactElement {
    return <img src={loaderGif} alt="" width={90} height={90} />;
  }

  /**
   * The thumbnail of a product image; the placeholder until both the image base and the path are known,
   * so no request goes to a half-made address.
   */
  static image(mediaPath: string | null | undefined): ReactElement {
    const base = Prefs.ImageURL;
    const src = base && mediaPath ? `${base}${mediaPath}&h=150&w=150` : productPlaceholder;
    return <img src={src} alt="" width={70} height={70} style={{ objectFit: 'contain' }} />;
  }
}
