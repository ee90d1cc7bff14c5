/*
 * Declares records whose fields all start with a default, so a new instance is complete before any
 * value is assigned.
 */
import { ModelBase } from '../models/ModelBase';

export const VersionCondition = {
  LESS_THAN: 'less than',
  GREATER_THAN: 'greater than',
  EXACT: 'exact',
} as const;
export type VersionConditionValue = (typeof VersionCondition)[keyof typeof VersionCondition];

export class ApplyAndBuyPromoModel extends ModelBase {
  imageUrl = '';
  title = '';
  summary = '';
  termsAndConditions = '';
}

export class ScheduleModel extends ModelBase {
  startDate: string | null = null;
  endDate: string | null = null;
  timeZone: string | null = null;
}

export class InAppMessageModel extends ModelBase {
  /**
   * The key repeats the name of the field below and pairs it with the class of its nested record,
   * so the two names must change together.
   */
  static modelTypes = { scheduled: ScheduleModel };
  scheduled: ScheduleModel | null = null;
  message = '';
  isDismissable = true;
}

export class UnderMaintenanceModel extends ModelBase {
  isUnderMaintenance = false;
  title = '';
  body = '';
  version = '';
  /**
   * The type also admits strings outside VersionCondition, so a comparison has to allow for an
   * unknown condition.
   */
  versionCondition: VersionConditionValue | string = VersionCondition.LESS_THAN;
  isNeedingUpdate = false;
}

export class PremiumOffersModel extends ModelBase {
  offerWithMultipleVisits = '';
  offerWithSingleVisit = '';
  appreciationOffer = '';
}

export class PartnershipRewardsModel extends ModelBase {
  incorrectAttemptsCount = 0;
  retryTimeLimit: number | string | null = null;
  validPromoCodes: string[] = [];
}
