/** What the server hands the app at start: the defaults reply and the language list's stamp. */
export interface StartupDefaults {
  AppBuildNumber: string;
  /** Appended by the app to its base address + "/api"; a media id and size follow. */
  ImageUrl: string;
  DashboardMessage: string;
  OrderStatus: string[];
  ShippingStatus: string[];
  LoyaltyScanStatus: string;
  /** Version stamp of "/json/Localization.json"; a new one makes the app fetch its strings again. */
  RandomKey: string;
}

export function createStartupDefaults(): StartupDefaults {
  return {
    AppBuildNumber: '1',
    ImageUrl: '/Media/GetImage?mediaId=',
    DashboardMessage:
      '<p><strong>Welcome to Orvanta Connect.</strong> Orders confirmed before 4 pm are dispatched the same day.</p>' +
      '<p>Our service desk is open Monday to Saturday, 9 am to 7 pm.</p>',
    OrderStatus: [
      'Ordered',
      'Confirmed',
      'Executed',
      'Rejected',
      'CancellationRequested',
      'Cancelled',
      'ReturnRequested',
      'Completed',
      'Failed',
    ],
    ShippingStatus: ['Pending', 'Packed', 'Shipped', 'InTransit', 'OutForDelivery', 'Delivered', 'Returned'],
    LoyaltyScanStatus: 'Enabled',
    RandomKey: '4c8e1f2a-9b3d-4e6f-a152-7d0c9e8b6a31',
  };
}
