// The client package: configuration, preferences, models, and the platform ports it runs on.
// Views live behind the separate "velto_app_plugin/ui" entry.
export { Config } from './Configuration/Config';
export { Prefs } from './Configuration/Prefs';
export { EnterExitRoute, type PageRoute, type RouteTransition } from './Animation/EnterExitRoute';
export { StandardPageRoute } from './Animation/StandardPageRoute';
export type { AppBarListener } from './Interface/AppBarListener';
export type { CartViewListener } from './Interface/CartViewListener';
export type { Locale, LocaleChangeListener } from './Interface/LocaleChangeListener';
export type { ScreenContext } from './Interface/ScreenContext';
export { AddressModel, isMapped } from './models/AddressModel';
export { BusinessCustomerAddressMapping } from './models/BusinessCustomerAddressMapping';
export {
  EnumDateFormat,
  EnumOrderStatus,
  EnumPaymentMode,
  EnumPaymentStatus,
  OrderStatus,
} from './Utils/Enumaration';
export { FileOperation } from './Utils/FileOperation';
export { JsonReadError, JsonReader, parseListOf } from './Utils/JsonReader';
export { NumberText } from './Utils/NumberText';
export { Platform, SECURE_KEYS, type PlatformServices } from './platform/Platform';
export { ApiCall } from './API/ApiCall';
export { ApiResponseModel } from './API/ApiResponseModel';
export { ApiURL } from './API/ApiURL';
export { DataProviderModel } from './API/DataProviderModel';
export { LoyaltyResponseModel } from './models/LoyaltyResponseModel';
export { Const } from './Utils/Const';
export { DateText } from './Utils/DateText';
export { DeviceTokenController } from './Utils/DeviceTokenController';
export { Utility } from './Utils/Utility';
