/**
 * The areas answered from canned data, fixed when the app is built: a comma-separated list of
 * `MockDataKeys` values (for example "home,profile"). Empty: every area calls the back end.
 */
export const MOCKED_AREAS = '';
