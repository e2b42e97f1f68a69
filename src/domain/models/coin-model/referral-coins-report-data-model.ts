/*
 * Declares the codec that turns the referral report's JSON into a frozen record, where a missing
 * count reads as 0 and 99.99 as 99.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/coin-model/referral-coins-report-data-model.readers';

/** The whole reply of `profile/coin_transaction/refer_earn_report`. */
export const ReferralCoinsReportDataModelCodec = record('ReferralCoinsReportDataModel', {
  status: f.bool(),
  message: f.string(),
  totalEarnedCoinsByReferral: f.int(),
  earnableCoinsByReferral: f.int(),
  earnableCoinsReferredBy: f.int(),
}, readers.ReferralCoinsReportDataModel);
/**
 * Derived from the codec, so a field added above changes this type too.
 */
export type ReferralCoinsReportDataModel = Infer<typeof ReferralCoinsReportDataModelCodec>;
