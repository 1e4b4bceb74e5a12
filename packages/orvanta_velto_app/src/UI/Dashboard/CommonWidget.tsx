import type { ReactElement } from 'react';
import emptyImage from '../../../assets/Images/ic_empty.png';
import { AppTheme } from '../../Config/AppTheme';

export class CommonWidget {
  /** The empty state of a list; fills what is left of its column. The text is not translated. */
  static NoItemYet(): ReactElement {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={emptyImage} alt="" style={{ height: 50 }} />
        <div
          style={{
            fontFamily: 'var(--ion-default-font)',
            fontSize: 16,
            fontWeight: 500,
            color: AppTheme.palletDarkGrey,
          }}
        >
          No Item Yet.
        </div>
      </div>
    );
  }
}
