/*
 * Renders the outage, home error and maintenance toasts through the toast host and checks their
 * texts, their buttons and what they do to the held toast id. Each suite has a helper that puts
 * the id and the data its body reads in place before the first render. Closing is judged by
 * `settings.toastId`: null once the toast is closed, unchanged while it holds.
 */
import { Linking } from 'react-native';

import { platform, press, screen } from '../../../../jest/support/ui';
import { ErrorModel } from '../../../app/api/ErrorModel';
import { RemoteConfigService } from '../../../app/environment/RemoteConfigService';
import { UnderMaintenanceModel } from '../../../app/environment/remoteConfigModels';
import { ToastIds, type ToastId } from '../../../app/settings/ToastIds';
import type { RootState } from '../../../app/store/store';
import { renderWithToastHost, signedIn } from '../../../../jest/support/toastTestHarness';

/**
 * All fields are optional so that a row can leave out either text; null stands for no outage at
 * all.
 */
type Outage = { title?: string; message?: string; disabled?: boolean } | null;

const withOutage = (id: ToastId, field: keyof RootState['outages'], outage: Outage) =>
  renderWithToastHost({
    patch: (draft) => {
      draft.settings.toastId = id;
      // `field` may be any key of the outages state, so the compiler cannot match the value to one
      // slot; the cast lets one helper fill them all.
      draft.outages[field] = outage as never;
    },
  });

describe('OutageToast', () => {
  it.each<[ToastId, keyof RootState['outages']]>([
    [ToastIds.ADD_PAYMENT_OUTAGE, 'addpaymentOutage'],
    [ToastIds.PAY_INSIDE_OUTAGE, 'payInsideOutage'],
    [ToastIds.PAY_AT_PUMP_OUTAGE, 'payAtPumpOutage'],
    [ToastIds.LOYALTY_OUTAGE, 'loyaltyOutage'],
    [ToastIds.STORES_OUTAGE, 'storeLocatorOutage'],
  ])('%s shows the texts of %s', (id, field) => {
    // The texts carry the field's name, so a toast that reads another feature's outage fails
    // instead of matching by chance.
    withOutage(id, field, { title: `${field} title`, message: `${field} message`, disabled: true });
    expect(screen.getByText(`${field} title`)).toBeTruthy();
    expect(screen.getByText(`${field} message`)).toBeTruthy();
  });

  // Each text falls back on its own: a row with only a message keeps it under the general title.
  // Empty and absent texts are treated alike.
  it.each<[string, Outage, string, string]>([
    ['no outage', null, 'Service interruption', 'Please try later.'],
    [
      'an empty title',
      { title: '', message: 'Back at noon' },
      'Service interruption',
      'Back at noon',
    ],
    [
      'an empty message',
      { title: 'Payments paused', message: '' },
      'Payments paused',
      'Please try later.',
    ],
    ['neither text', { disabled: true }, 'Service interruption', 'Please try later.'],
  ])('falls back for %s', (_case, outage, title, message) => {
    withOutage(ToastIds.PAY_AT_PUMP_OUTAGE, 'payAtPumpOutage', outage);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("does not show another feature's outage", () => {
    renderWithToastHost({
      patch: (draft) => {
        draft.settings.toastId = ToastIds.STORES_OUTAGE;
        // The loyalty outage is filled while the stores toast is held, so the general title shows
        // that the body did not simply take whichever outage was there.
        draft.outages.loyaltyOutage = { title: 'Loyalty down', message: 'x' };
      },
    });
    expect(screen.getByText('Service interruption')).toBeTruthy();
  });
});

describe('HomeErrorToast', () => {
  const withHomeError = (error: unknown) =>
    renderWithToastHost({
      patch: (draft) => {
        signedIn(draft);
        draft.settings.toastId = ToastIds.HOME_ERROR;
        draft.home.error = error as never;
      },
    });

  // No press is made in these cases: the id must be null as soon as rendering is done, so an error
  // without texts leaves no toast held.
  it.each([
    ['no error', null],
    ['a transport failure', { message: 'Network Error' }],
    ['a server error without title or message', ErrorModel.create({ code: 12 })],
  ])('closes at once for %s', (_case, error) => {
    const { store } = withHomeError(error);
    expect(store.getState().settings.toastId).toBeNull();
  });

  it('shows the server error; "Ok" closes it', async () => {
    const { store } = withHomeError(
      ErrorModel.create({ code: 3, title: 'Oops', message: 'Later' }),
    );
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    await press(screen.getByTestId('homeErrorOk'));
    expect(store.getState().settings.toastId).toBeNull();
  });

  it('"Contact customer service" closes it and opens Account / Contact', async () => {
    const { store, currentRoute } = withHomeError(
      ErrorModel.create({ code: 3, title: 'Oops', message: 'Later' }),
    );
    await press(screen.getByTestId('homeErrorContact'));
    expect(store.getState().settings.toastId).toBeNull();
    // The route is nested: Account is the entry navigated to, and the screen inside it travels in
    // the params.
    expect(currentRoute()).toEqual({ name: 'Account', params: { screen: 'Contact' } });
  });
});

describe('UnderMaintenanceToast', () => {
  // The spy has to be in place before the render, because the component reads its content while it
  // draws.
  const withContent = (content: Partial<UnderMaintenanceModel>) => {
    jest
      .spyOn(RemoteConfigService, 'prepareUnderMaintenanceContent')
      .mockReturnValue(UnderMaintenanceModel.create(content));
    return renderWithToastHost({
      patch: (draft) => {
        draft.settings.toastId = ToastIds.UNDER_MAINTENANCE;
      },
    });
  };
  // Puts back the real configuration method and the store-opening functions, so that no case sees
  // the spies of another.
  afterEach(() => jest.restoreAllMocks());

  it('shows the configured texts and, when an update is needed, the store button', async () => {
    // The phone opens the store's page; the browser opens it in a new tab.
    const opened =
      platform === 'web'
        ? jest.spyOn(window, 'open').mockReturnValue(null)
        : jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    withContent({ title: 'Down for repairs', body: 'Back soon', isNeedingUpdate: true });
    expect(screen.getByText('Down for repairs')).toBeTruthy();
    expect(screen.getByText('Back soon')).toBeTruthy();
    // This is the label drawn when `isAndroid()` is false.
    await press(screen.getByText('Go To App Store'));
    expect(opened).toHaveBeenCalled();
  });

  it('draws an empty body that still blocks the app', async () => {
    const { store } = withContent({});
    // Without content there is no store button, and as the toast's entry sets `preventDismissal`,
    // there is no close button and a press on the cover changes nothing.
    expect(screen.queryByTestId('underMaintenanceStore')).toBeNull();
    expect(screen.queryByTestId('toastSheetClose')).toBeNull();
    // The cover is looked up with hidden elements included, so the query finds it even when it is
    // hidden from accessibility.
    await press(screen.getByTestId('toastSheetCover', { includeHiddenElements: true }));
    expect(store.getState().settings.toastId).toBe(ToastIds.UNDER_MAINTENANCE);
  });
});
