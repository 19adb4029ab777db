// The coupons of one tab, page by page from "CMS_COUPONS_GET" with the tab's list type and id.
// Only coupons of a kind in use stay in the list; the paging counts the coupons kept.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../pages/common/lists/ItemsCollection';
import { CouponModel } from './CouponModel';
import { isRecord } from './couponRecords';
import { couponsEnums } from './couponsEnums';

export const COUPONS_SERVICE = 'CMS_COUPONS_GET';

const { couponType } = couponsEnums;
const KINDS_IN_USE: readonly unknown[] = [
  couponType.DISCOUNT,
  couponType.CUSTOM,
  couponType.BUY_AND_GET,
];

/** A parameter that names something: neither missing, nor empty, nor 0. */
const names = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export class CouponsCollection extends ItemsCollection<CouponModel> {
  declare params: ListParams;

  constructor(models?: CouponModel[], params?: unknown) {
    super(models);
    // The tab's own record: the list writes its paging into it before each request.
    this.params = isRecord(params) ? (params as ListParams) : {};
    this.invalid = !isRecord(params) || !names(params.listId) || !names(params.type);
  }

  override getServiceName(): string {
    return COUPONS_SERVICE;
  }

  override getParams(): ListParams {
    return this.params;
  }

  override parse(result: unknown): ParseResult<CouponModel> {
    const items = isRecord(result) ? result.items : undefined;
    if (!Array.isArray(items)) return { models: [] };
    return {
      models: items.filter(
        (record) => isRecord(record) && KINDS_IN_USE.includes(record.couponType),
      ) as object[],
    };
  }

  // Coupons are told apart by their place in the list: two records of one id are two rows
  // (sharing one claim), not one record updated by the other.
  override modelId(): unknown {
    return undefined;
  }
}

CouponsCollection.prototype.model = CouponModel as never;
