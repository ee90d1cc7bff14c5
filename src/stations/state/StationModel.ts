import { ModelBase } from '../../app/models/ModelBase';

/** The fields of a station record that the app core reads. */
export interface StationFields {
  id: string;
  /** The id that check-ins and promotions use. */
  locationId: string;
  /** The station takes mobile payments. */
  mobilePayments: boolean;
  closeEnoughToPay: boolean;
}

/** A station record of the back end (the home data keeps them as the plain records received). */
export class StationModel extends ModelBase implements StationFields {
  id = '';
  locationId = '';
  mobilePayments = false;
  closeEnoughToPay = false;
}

/** A station record as it arrives: the fields above and whatever else the back end sends. */
export type StationRecord = Partial<StationFields> & Record<string, unknown>;
