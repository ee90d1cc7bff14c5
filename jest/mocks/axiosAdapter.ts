/**
 * axios over Node's http transport. Under Jest the React Native build of axios finds no
 * XMLHttpRequest and only a stub fetch, so requests would never reach a test's local server.
 * The app itself keeps axios's own transport choice (XMLHttpRequest on native and web).
 */
module.exports = jest.requireActual('axios/dist/node/axios.cjs');
