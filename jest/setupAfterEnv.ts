import { configure, screen } from '@testing-library/react-native';

import { resetFakesBeforeEach } from './support/resetFakes';
import { settleFrame } from './support/settleFrame';

// The first drawing of an on-demand screen loads its modules, which on a cold transform cache
// (a fresh clone) can take seconds on a loaded machine: a wait for a screen allows for that.
configure({ asyncUtilTimeout: 5000 });

// A test draws a feature's screens without the piece that brings the features' slices in the app.
jest.mock('../src/app/store/rootReducer', () =>
  jest.requireActual('./support/featureSlicesInTests').rootReducerWithFeatureSlices(),
);
resetFakesBeforeEach();

/** Whether a test left a rendered tree for the automatic clean-up to unmount. */
function hasRenderedTree() {
  try {
    return screen.root !== undefined;
  } catch {
    return false;
  }
}

// A drawn tree may still have an answer or an animation frame on its way when a test's last
// assertion passes (a stack's card settles on the next frame): let them land inside act before the
// clean-up unmounts the tree, so that React has nothing to warn about.
afterEach(async () => {
  if (!hasRenderedTree()) return;
  await settleFrame();
});
