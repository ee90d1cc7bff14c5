import { buildSettings } from '../../app/environment/buildSettings';
import { getEnvironment } from '../../app/environment/getEnvironment';

/** The bank-enrolment kit's configurations, in the order of the configuration-id settings. */
export enum ConnectPayConfigId {
  AccountValidations = 0,
  BankOnly = 1,
  CloseAccount = 2,
  EnrollmentBothOption = 3,
  ManualDeposit = 4,
  ManualDepositWithAccountField = 5,
  ManualOnly = 6,
  UpdateEnrollment = 7,
}

/** The kit's own id of a configuration: from the production table in production builds. */
export function getConnectPayConfigId(configId: ConnectPayConfigId): string {
  const table = getEnvironment().isProduction
    ? buildSettings.connectPayConfigIdsProduction
    : buildSettings.connectPayConfigIdsDevelopment;
  return table.split(',')[configId] ?? '';
}
