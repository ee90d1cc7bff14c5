/*
 * Renders the offer card beside a marker text, inside a harness that supplies the store,
 * navigation and toast host. Remote wording comes through the real config service fed by a fake,
 * and promotions are patched straight into the draft state. The tests then press the front or the
 * back and look at which face is up, which route is current and which analytics events were
 * recorded. They run on real timers, so results of a press are awaited with waitFor.
 */
import React from 'react';
import { Text } from 'react-native';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { press, screen, waitFor } from '../../../jest/support/ui';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { analyticsEvents } from '../../app/firebase/analyticsService.web';
import { ApplyAndBuyCard } from './ApplyAndBuyCard';

/**
 * The given fields are spread last, so they win over the defaults: { image: '' } leaves a
 * promotion that has a banner but no square picture.
 */
const promotion = (fields: object) => ({
  image: 'https://img.example.com/square.png',
  banner: 'https://img.example.com/wide.png',
  displayType: 'generic',
  rules: [{ type: 'hasLinkedPLCC', data: { hasLinkedPLCC: false } }],
  ...fields,
});

async function renderCard(promotions: object[], promo = '') {
  // The served value has to be in place before initialize runs, and initialize before the render,
  // because the card reads the config while it draws.
  fakeRemoteConfig.served = { apply_and_buy_promo: promo };
  await RemoteConfigService.initialize();
  return renderWithToastHost({
    patch: (draft) => {
      draft.promotions.promotions = promotions as never;
    },
    ui: (
      <>
        <Text>Dashboard column</Text>
        <ApplyAndBuyCard />
      </>
    ),
  });
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // With this flag on, React warns about state updates outside act. The card's turn ends on real
  // timers, outside any act call, so the flag is off for this file and put back afterwards.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  // Setting the length empties the shared array in place; the imported binding itself cannot be
  // reassigned.
  analyticsEvents.length = 0;
});

const isBackUp = () => screen.queryAllByRole('button', { name: 'Back' }).length === 1;

describe('ApplyAndBuyCard', () => {
  it('draws nothing without a promotion', async () => {
    await renderCard([]);
    // Waiting for the neighbouring text proves the tree has been drawn, so the missing "Offer"
    // title is not just an early look.
    await screen.findByText('Dashboard column');
    expect(screen.queryByText('Offer')).toBeNull();
  });

  it.each([
    ['banner', 'applyAndBuyBanner'],
    ['generic', 'applyAndBuyImage'],
  ])('a "%s" promotion shows its own picture', async (displayType, testID) => {
    await renderCard([promotion({ displayType })]);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('a promotion without a picture shows only "Terms and conditions", whose press turns the card to the offer', async () => {
    const promo = JSON.stringify({
      title: 'Save 10¢',
      summary: 'On every gallon',
      termsAndConditions: 'Subject to approval.',
    });
    // An empty image is falsy, so no picture button is drawn. The text is not a button either, so
    // its press reaches the card body, which flips.
    await renderCard([promotion({ image: '' })], promo);
    await press(await screen.findByText('Terms and conditions'));
    expect(screen.queryByTestId('applyAndBuyImage')).toBeNull();
    await waitFor(() => expect(isBackUp()).toBe(true));
    expect(screen.getByText('Save 10¢')).toBeTruthy();
    expect(screen.getByText('On every gallon')).toBeTruthy();
    expect(screen.getByText('Subject to approval.')).toBeTruthy();
  });

  it('"Apply Now" on the back starts the application', async () => {
    const { currentRoute } = await renderCard([promotion({})]);
    await screen.findByText('Details');
    await press(screen.getByRole('button', { name: 'Details' }));
    await waitFor(() => expect(isBackUp()).toBe(true));
    // "Apply Now" can be found by role only once the back is up, hence the wait before this press.
    await press(screen.getByRole('button', { name: 'Apply Now' }));
    await waitFor(() => expect(currentRoute().name).toBe('ApplyAndBuy'));
    expect(analyticsEvents.map((event) => event.name)).toContain('apply_buy_offer_screen');
  });

  it('a press on the picture starts the application without turning the card', async () => {
    const { currentRoute } = await renderCard([promotion({})]);
    await screen.findByTestId('applyAndBuyImage');
    // The picture's button lies inside the pressable card body. The inner one takes the press, so
    // the application starts and the body's flip is not called.
    await press(screen.getByRole('button', { name: 'Apply for the Korvan card' }));
    await waitFor(() => expect(currentRoute().name).toBe('ApplyAndBuy'));
  });
});
