import { analyticsEvents } from '../firebase/analyticsService.web';
import { Analytics } from './Analytics';

beforeEach(() => {
  analyticsEvents.length = 0;
});

it('holds one function per event of the catalogue, plus the user id', () => {
  expect(Object.keys(Analytics)).toHaveLength(115);
});

it.each([
  [() => Analytics.menuPartnershipRewards(), 'partnership_rewards', {}],
  [() => Analytics.resetPasscodeStart(), 'passcode_forgot_start', {}],
  [
    () => Analytics.ratingPrompt('NOT_NOW'),
    'rating_prompt_response',
    { ratingResponse: 'NOT_NOW' },
  ],
  [() => Analytics.groceryRewardsLink('kessa'), 'grocery_rewards_link', { program: 'Kessa' }],
  [() => Analytics.groceryRewardsLink('other'), 'grocery_rewards_link', { program: '' }],
  [() => Analytics.stationSearchGps(''), 'station_search_gps', { nearest_station_id: 'none' }],
  [() => Analytics.stationSearchGps('L1'), 'station_search_gps', { nearest_station_id: 'L1' }],
  [
    () => Analytics.payAtPumpSetPump('4', 'L1'),
    'pay_at_pump_set_pump',
    { pump_id: '4', nearest_station_id: 'L1' },
  ],
  [() => Analytics.payInsideQrExpired(), 'pay_inside_QR_expired', {}],
  [() => Analytics.userInfo({ email: 'a@b.c' }), 'user_info', { email: 'a@b.c' }],
])('logs the exact event name and parameter keys (%#)', async (call, name, params) => {
  await call();
  expect(analyticsEvents).toEqual([{ name, params }]);
});

it('logs two events for a completed payment addition, the complete event first', async () => {
  await Analytics.addPaymentComplete('VISA', 2, true);
  expect(analyticsEvents).toEqual([
    {
      name: 'addPayment_complete',
      params: { paymentMethod: 'VISA', paymentMethod_amount: 2, at_sign_up: true },
    },
    { name: 't3_user_added_payment_info', params: { paymentMethod: 'VISA', at_sign_up: true } },
  ]);
});
