/*
 * Sends the loyalty requests to the back end and turns each pending HTTP call into a ServiceResult
 * whose data is an ApiResponseModel. The endpoint table is read on every call, and a changing path
 * part goes through appendPathSegment before it joins a URL.
 */
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { appendPathSegment } from '../../app/environment/apiEndpoints';
import { getEnvironment } from '../../app/environment/getEnvironment';
import type { GroceryRewardProgram } from '../../app/home/prepareRewardProgramNames';
import type { LoyaltyAccountRequest, PartnershipRewardsRequest } from './loyaltyModels';

type Envelope = Promise<ServiceResult<ApiResponseModel>>;

const toEnvelope = (pending: ReturnType<typeof http.get>): Envelope =>
  requestAction<ApiResponseModel>(pending, responseToModels(ApiResponseModel), handleErrorResponse);

/**
 * A function, not a constant: the environment is looked up when a request is made, so importing
 * this module does not read it.
 */
const endpoints = () => getEnvironment().api;

/** The grocery loyalty and partner-code calls of the back end; each resolves to a ServiceResult. */
export const LoyaltyService = {
  addLoyaltyAccount: (body: LoyaltyAccountRequest): Envelope =>
    toEnvelope(http.post(endpoints().loyalty.accounts, body, defaultHttpConfig)),

  /** The account id stands as one path segment; the DELETE carries no body and no settings. */
  removeLoyaltyAccount: (id: string): Envelope =>
    toEnvelope(http.delete(appendPathSegment(endpoints().loyalty.accounts, id), undefined)),

  // The second argument is null so that the settings land third, the place they have in the POST
  // calls.
  requestLoyaltyProgram: (program: GroceryRewardProgram): Envelope =>
    toEnvelope(
      http.get(appendPathSegment(endpoints().loyalty.programs, program), null, defaultHttpConfig),
    ),

  createPartnershipRewards: (body: PartnershipRewardsRequest): Envelope =>
    toEnvelope(http.post(endpoints().createPartnershipRewards, body, defaultHttpConfig)),
};
