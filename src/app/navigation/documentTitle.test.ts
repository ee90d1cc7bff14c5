/*
 * Checks the title formatter on bare route objects, without a navigator: table names, nested
 * screen parameters, the header title and the app name alone.
 */
import { documentTitle } from './documentTitle';

/**
 * The formatter is optional in its type; were it missing, the result would be undefined and every
 * case would fail.
 */
const titleFor = (route: { key: string; name: string; params?: object }, title?: string) =>
  documentTitle.formatter?.({ title }, route);

it.each([
  ['a screen', { key: 'k', name: 'PayAtPump' }, undefined, 'Pay at the pump – Korvan'],
  [
    'a stack just opened at one of its screens',
    { key: 'k', name: 'Pay', params: { screen: 'PayInside', params: { reward: 'r' } } },
    undefined,
    'Pay inside – Korvan',
  ],
  [
    'a stack opened at a nested stack',
    { key: 'k', name: 'Main', params: { screen: 'Stations', params: { screen: 'StationDetail' } } },
    undefined,
    'Station details – Korvan',
  ],
  [
    'a route of its own with a header title',
    { key: 'k', name: 'Somewhere' },
    'Shop',
    'Shop – Korvan',
  ],
  ['a route with neither', { key: 'k', name: 'Somewhere' }, '', 'Korvan'],
])('%s', (_case, route, title, expected) => {
  expect(titleFor(route, title)).toBe(expected);
});
