import { SHOP_SLUG } from '@/core/config/constants';

/** The shop id of analytics records, also the prefix of their ids. */
export const SHOP_ID = SHOP_SLUG;

/** "shopvelmoras_" and the id: the data lake's usual primary id form. */
export const shopPrefixedId = (id: unknown): string => `${SHOP_ID}_${String(id)}`;

export const redshiftProductId = (id: unknown): string => `pr-${SHOP_ID}-${String(id)}`;
export const redshiftStreamId = (id: unknown): string => `str-${SHOP_ID}-${String(id)}`;
export const redshiftReelbitId = (id: unknown): string => `rbt-${SHOP_ID}-${String(id)}`;
export const redshiftCartId = (id: unknown): string => `crt-${SHOP_ID}-${String(id)}`;
export const redshiftUserId = (id: unknown): string => `${SHOP_ID}-${String(id)}`;
