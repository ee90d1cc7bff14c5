/**
 * Test support, never part of the app. In the app the features' slices come into the store with
 * the features' screens or a signed-in session. A test draws a feature's screen or runs its
 * operations on their own, so in tests the combined slices hold them from the moment they load
 * (as the app's store did before they were split off): the set-up files mock the root reducer's
 * module with this.
 */
export function rootReducerWithFeatureSlices() {
  const actual = jest.requireActual<typeof import('../../src/app/store/rootReducer')>(
    '../../src/app/store/rootReducer',
  );
  const { putFeatureSlicesInto } = jest.requireActual<
    typeof import('../../src/app/store/featureSliceSet')
  >('../../src/app/store/featureSliceSet');
  putFeatureSlicesInto(actual.combinedSlices, actual.setPaymentReset);
  return actual;
}
