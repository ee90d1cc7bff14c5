/*
 * Renders both dashboard prompts over a test store and checks when each shows, how it closes and
 * which links it opens. Each test first calls `serve` to set the configured message, then
 * `renderPrompts`, whose returned store shows the flag a press has changed. `Linking` is mocked in
 * the link test, so no address is really opened.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore, type TestStore } from '../../../jest/support/patchableStore';
import { press, render, screen, waitFor } from '../../../jest/support/ui';
import {
  RemoteConfigService,
  type RemoteConfigValues,
} from '../../app/environment/RemoteConfigService';
import { InAppMessageModel } from '../../app/environment/remoteConfigModels';
import { CustomCarPrompt } from './CustomCarPrompt';
import { InAppMessagePrompt } from './InAppMessagePrompt';

/**
 * Call it before rendering, since the message is read during render. Fields left out of `message`
 * take the model's defaults: 'Stay tuned' alone gets a close button.
 */
function serve(message: object) {
  jest.spyOn(RemoteConfigService, 'getConfig').mockReturnValue({
    inAppMessagePrompt: InAppMessageModel.create(message),
  } as RemoteConfigValues);
}

function renderPrompts(store: TestStore = createTestStore()) {
  render(
    <Provider store={store}>
      <InAppMessagePrompt />
      <CustomCarPrompt />
    </Provider>,
  );
  return store;
}

// A bar's 300 ms height change runs frame by frame on its own while the test goes on.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// With the flag off, React does not warn about updates made outside `act`, such as the animation's
// frames.
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
// Puts the real `getConfig` and `Linking` methods back, so one test's message never reaches the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the in-app message bar', () => {
  it('draws nothing for an empty message', () => {
    serve({ message: '' });
    renderPrompts();
    expect(screen.queryByTestId('inAppMessagePrompt')).toBeNull();
  });

  it('draws nothing outside its window', () => {
    // Both dates are long past, so the message text is there but the schedule check turns it away.
    serve({ message: 'Old news', scheduled: { startDate: '2001-01-01', endDate: '2001-01-02' } });
    renderPrompts();
    expect(screen.queryByText('Old news')).toBeNull();
  });

  it('has no close button when it may not be dismissed', () => {
    serve({ message: 'Stay tuned', isDismissable: false });
    renderPrompts();
    expect(screen.getByText('Stay tuned')).toBeTruthy();
    expect(screen.queryByLabelText('Close message')).toBeNull();
  });

  it('closes for good through its close button', async () => {
    serve({ message: 'Stay tuned' });
    const store = renderPrompts();
    await press(screen.getByLabelText('Close message'));
    expect(store.getState().settings.isInAppMessagePromptVisible).toBe(false);
  });

  it('stays away while its flag is off', () => {
    serve({ message: 'Stay tuned' });
    // `void` keeps the arrow function from returning false, the value of the assignment.
    renderPrompts(
      createTestStore((draft) => void (draft.settings.isInAppMessagePromptVisible = false)),
    );
    expect(screen.queryByText('Stay tuned')).toBeNull();
  });

  it('opens a web link and refuses any other kind of address', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve({ message: 'See [deals](https://korvan.example/deals) or [this](javascript:alert(1))' });
    renderPrompts();
    await press(screen.getByText('deals'));
    // Opening waits for `canOpenURL` first, so the call may come after the press has returned.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://korvan.example/deals'));
    // Forgets the calls made for the first link, so the checks below speak only of the second one.
    open.mockClear();
    canOpen.mockClear();
    await press(screen.getByText('this'));
    // Not even the question whether it can be opened is asked: the address is refused before
    // `Linking` is reached.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the car prompt bar', () => {
  it('says where to tap and closes for good', async () => {
    // The empty message keeps the other bar out, so only the car bar is drawn.
    serve({ message: '' });
    const store = renderPrompts();
    expect(screen.getByText('Tap your car to customize!')).toBeTruthy();
    await press(screen.getByLabelText('Close car prompt'));
    expect(store.getState().settings.isCarPromptVisible).toBe(false);
  });

  it('stays away when the flag is already off', () => {
    serve({ message: '' });
    renderPrompts(createTestStore((draft) => void (draft.settings.isCarPromptVisible = false)));
    expect(screen.queryByText('Tap your car to customize!')).toBeNull();
  });
});
