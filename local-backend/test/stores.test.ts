/*
 * Checks the station search, the promotions and the map tiles of a running back end. Searches go
 * through the stores helper, which takes a ready query string and adds a session only if given
 * one. A search is either by position or by text, and it always carries a device position, with
 * 0,0 standing for none. The last test uses the control to delay one answer and reads the request
 * log to put two searches in a known order.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { Backend, backendForFile } from "./helpers";

const backend = await backendForFile();

/**
 * The session type is taken from the fourth parameter of call, so it follows any change to the
 * helper.
 */
const stores = (query: string, session?: Parameters<Backend["call"]>[3]) => backend.call("GET", `/v1/stores?${query}`, undefined, session);

test("a position search lists at most the limit, nearest the searched point first, distances from the device", async () => {
  const answer = await stores("lat=29.7604&lng=-95.3698&deviceLat=29.7412&deviceLng=-95.3782&radius=15&limit=50");
  assert.equal(answer.status, 200);
  const list = answer.json.data.stores;
  assert.equal(list.length, 50);
  assert.equal(list[0].locationId, "KRV10001");
  // The device stands at Midtown South: it is close enough to pay there, not downtown.
  const midtownSouth = list.find((station: { locationId: string }) => station.locationId === "KRV10003");
  assert.equal(midtownSouth.distance, 0);
  assert.equal(midtownSouth.closeEnoughToPay, true);
  assert.equal(list[0].closeEnoughToPay, false);
  // The first station is nearest to the searched point and yet more than 1 away, because its
  // distance is measured from the device.
  assert.ok(list[0].distance > 1);
  assert.equal(list[0].site, undefined);
});

test("without a device position nothing is close enough and distances run from the searched point", async () => {
  const list = (await stores("lat=29.7604&lng=-95.3698&deviceLat=0&deviceLng=0&limit=5")).json.data.stores;
  // The expected value is a sorted copy of the same distances. The spread matters, since sort
  // works in place and would otherwise reorder the list it is compared with.
  assert.deepEqual(
    list.map((station: { distance: number }) => station.distance),
    [...list.map((station: { distance: number }) => station.distance)].sort((a, b) => a - b),
  );
  assert.equal(list[0].distance, 0);
  assert.ok(list.every((station: { closeEnoughToPay: boolean }) => station.closeEnoughToPay === false));
});

test("a radius keeps the answer inside it; an empty area answers an empty list", async () => {
  const near = (await stores("lat=29.7604&lng=-95.3698&deviceLat=0&deviceLng=0&radius=1&limit=50")).json.data.stores;
  // Fewer than 50 shows that the radius, not the limit, ended the list. More than none matters as
  // well, because every is true for an empty array.
  assert.ok(near.length > 0 && near.length < 50);
  assert.ok(near.every((station: { distance: number }) => station.distance <= 1));
  const sea = await stores("lat=27.5&lng=-93&deviceLat=0&deviceLng=0&radius=5&limit=50");
  assert.equal(sea.status, 200);
  assert.deepEqual(sea.json.data.stores, []);
});

test("a ZIP code or a town finds the stations around it; other text matches names and addresses", async () => {
  const dallas = (await stores("search=75201&deviceLat=0&deviceLng=0&radius=10&limit=50")).json.data.stores;
  assert.equal(dallas.length, 50);
  assert.ok(dallas.every((station: { distance: number }) => station.distance <= 10));
  const town = (await stores("search=Pasadena&deviceLat=0&deviceLng=0&limit=50")).json.data.stores;
  assert.ok(town.length > 0);
  // Encoding keeps the text in one parameter. In the search below, a bare & would end the value
  // after the A.
  const street = (await stores(`search=${encodeURIComponent("1001 main")}&deviceLat=0&deviceLng=0&limit=50`)).json.data.stores;
  assert.equal(street[0].locationId, "KRV10001");
  const none = (await stores(`search=${encodeURIComponent("A&B (1)!")}&deviceLat=0&deviceLng=0&limit=50`)).json.data.stores;
  assert.deepEqual(none, []);
});

test("the catalogue holds a few thousand stations around two cities", async () => {
  for (const [lat, lng] of [
    [29.7604, -95.3698],
    [32.7767, -96.797],
  ]) {
    // The limit caps the list, so a length of 50 means at least 50 stations within 8 of each city
    // centre.
    const list = (await stores(`lat=${lat}&lng=${lng}&deviceLat=0&deviceLng=0&radius=8&limit=50`)).json.data.stores;
    assert.equal(list.length, 50, `${lat},${lng}`);
  }
});

// Apart from the fault in its title, each query is well formed. The limits sit right at the edge:
// 50 is accepted in the tests above and 51 is not, and latitude ends at 90. The blank search is an
// encoded space, so it is present but holds no text.
describe("bad searches answer 400 with code 1202", () => {
  for (const [name, query] of [
    ["no device position", "lat=29&lng=-95&limit=50"],
    ["both forms", "search=Main&lat=29&lng=-95&deviceLat=0&deviceLng=0&limit=50"],
    ["neither form", "deviceLat=0&deviceLng=0&limit=50"],
    ["lat without lng", "lat=29&deviceLat=0&deviceLng=0&limit=50"],
    ["a limit above 50", "lat=29&lng=-95&deviceLat=0&deviceLng=0&limit=51"],
    ["a radius of 0", "lat=29&lng=-95&deviceLat=0&deviceLng=0&radius=0&limit=50"],
    ["an unknown field", "lat=29&lng=-95&deviceLat=0&deviceLng=0&limit=50&sort=name"],
    ["a latitude out of range", "lat=91&lng=-95&deviceLat=0&deviceLng=0&limit=50"],
    ["a blank search", "search=%20&deviceLat=0&deviceLng=0&limit=50"],
  ] as const) {
    test(name, async () => {
      const answer = await stores(query);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.error.code, 1202);
    });
  }
});

test("promotions: the card application for every station, the grocery tile and the outside page where they apply", async () => {
  const answer = await backend.call("GET", "/v1/promotions/locationId/KRV10001");
  assert.equal(answer.status, 200);
  const list = answer.json.data.promotions.promotions;
  // Comparing the pairs as a whole pins the number of promotions and their order, and the order is
  // what makes the first entry the one with the banner fetched below.
  assert.deepEqual(
    list.map((promotion: { displayType: string; link: { type: string } }) => [promotion.displayType, promotion.link.type]),
    [
      ["banner", "app"],
      ["generic", "none"],
      ["generic", "ext"],
    ],
  );
  const picture = await fetch(list[0].banner);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get("content-type"), "image/png");
  const unknown = await backend.call("GET", "/v1/promotions/locationId/NOPE1");
  assert.equal(unknown.status, 404);
});

test("map tiles are plain PNGs served here", async () => {
  const tile = await fetch(`${backend.url}/tiles/10/240/422.png`);
  assert.equal(tile.status, 200);
  const bytes = Buffer.from(await tile.arrayBuffer());
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
  // it; the end index 4 is exclusive.
  assert.equal(bytes.subarray(1, 4).toString("ascii"), "PNG");
  // At zoom 1 the map is two tiles wide, with columns 0 and 1, so column 5 does not exist.
  assert.equal((await fetch(`${backend.url}/tiles/1/5/0.png`)).status, 404);
});

test("the slow control holds back the next answer only", async () => {
  await backend.control("POST", "/stores/slow", { route: "stores", ms: 300 });
  const query = "lat=29.7604&lng=-95.3698&deviceLat=0&deviceLng=0&limit=1";
  const order: string[] = [];
  // Not awaited here, so that the second search can start while this one is held back. The loop
  // below ends at the first logged store search, so the log must hold none from earlier tests.
  const slow = stores(query).then(() => order.push("slow"));
  // The second search leaves once the back end has the first one.
  while ((await backend.control("GET", "/requests?path=/v1/stores")).requests.length === 0);
  await stores(query).then(() => order.push("fast"));
  // Without this wait the comparison would run while order holds only the fast entry.
  await slow;
  assert.deepEqual(order, ["fast", "slow"]);
});
