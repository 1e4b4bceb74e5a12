import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { KYCStatusModel } from 'velto_app_plugin/models/KYCStatusModel';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';

/** The KYC reminder of the product screens: one status request at creation and one after each return. */
export class KYCStatusWidgetState extends ScreenState {
  /** The completed answer; undefined while the request runs. */
  status: DataProviderModel<KYCStatusModel> | undefined;
  private pending: Promise<DataProviderModel<KYCStatusModel>> | undefined;

  constructor(
    context: BuildContext,
    private readonly getKYCStatus: () => Promise<DataProviderModel<KYCStatusModel>>,
  ) {
    super(context);
  }

  override initState(): void {
    this.load();
  }

  /** A new request replaces the one held; an answer to an older one is dropped. */
  load(): void {
    const pending = this.getKYCStatus();
    this.pending = pending;
    this.setState(() => (this.status = undefined));
    void pending.then((result) => {
      if (this.pending === pending) this.setState(() => (this.status = result));
    });
  }
}
