import { EnumValues } from './EnumValues';

export const TaxName = { GST: 'GST', WSGST: 'WSGST' } as const;

export type TaxName = (typeof TaxName)[keyof typeof TaxName];

/** Names of taxes the app knows; any other name reads as no tax name. */
export const taxNameValues = new EnumValues<TaxName>({ GST: TaxName.GST, WSGST: TaxName.WSGST });
