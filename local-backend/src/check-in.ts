/*
 * Builds the answer to a pay-at-pump check-in from a station and a user, without changing either.
 * Prices and pump count are computed from the site's index rather than stored, so the same site
 * gets the same figures on each call. The grade and car wash tables supply the fixed parts, and
 * the user's loyalty accounts decide the discount sections.
 */
import type { Station } from "./stations";
import type { User } from "./store";

/**
 * `extra` is added to the site's cash price; each grade is then listed twice per pump, once for
 * cash and once for credit.
 */
const GRADES = [
  { id: "1", description: "Unleaded", extra: 0 },
  { id: "2", description: "Midgrade", extra: 0.4 },
  { id: "3", description: "Premium", extra: 0.8 },
];

/**
 * The washes share one product code, so `posCode` is what tells them apart. The list does not
 * depend on the station.
 */
const CAR_WASHES = [
  { itemName: "Basic Wash", itemPrice: 6, posCode: "0001", productCode: "102" },
  { itemName: "Deluxe Wash", itemPrice: 9, posCode: "0002", productCode: "102" },
  { itemName: "Ultimate Wash", itemPrice: 12, posCode: "0003", productCode: "102" },
];

/**
 * Rounds to whole cents, since sums of binary fractions drift: 3.1900000000000004 becomes 3.19.
 */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** What a pay-at-pump check-in answers for one site and user. */
export function checkInAnswer(station: Station, user: User) {
  const index = station.site.index;
  // The remainder keeps the cash price between 2.79 and 3.11, repeating after nine sites. Index 4
  // gives 2.79 + 0.16 = 2.95, so premium costs 3.75 in cash and 3.85 on credit.
  const cashPrice = money(2.79 + (index % 9) * 0.04);
  // Gives 4, 6 or 8 pumps; index 4 gives 6.
  const pumpCount = 4 + (index % 3) * 2;
  const pumps = Array.from({ length: pumpCount }, (_, i) => {
    const pumpNumber = i + 1;
    // Pump numbers divisible by five are reported unavailable, so a site with four pumps has all
    // of them free.
    return {
      pumpNumber,
      available: pumpNumber % 5 !== 0,
      gradeList: {
        grade: GRADES.flatMap((grade) => [
          { id: grade.id, description: grade.description, price: money(cashPrice + grade.extra), priceTier: "cash", available: true },
          {
            id: grade.id,
            description: grade.description,
            price: money(cashPrice + grade.extra + 0.1),
            priceTier: "credit",
            available: true,
          },
        ]),
      },
    };
  });
  const progress = user.drivora?.progress ?? null;
  // Both the station and the user must take part. A user with an account but no progress still
  // counts as available, with a reward of 0 and no discount.
  const drivoraUsable = station.drivora && user.drivora !== null;
  // Typed as an open record so that `glp` can be added below for some sites only.
  const answer: Record<string, unknown> = {
    promotions: station.offers.map((offer, i) => ({
      availableDates: { ...offer.availableDates },
      description: offer.description,
      legalDisclaimei: "Limited time offer at participating stations.",
      longDescription: offer.longDescription,
      shortDescription: offer.shortDescription,
      multiplier: "",
      frictionOfferStatus: "",
      campaignId: `campaign-${station.locationId}-${i + 1}`,
      link: { type: "none", href: "" },
      image: offer.image,
      banner: "",
      displayType: i === 0 ? "generic" : "banner",
      price: offer.price,
      title: offer.title,
      rules: [],
    })),
    address: { ...station.address, email: "" },
    drivora: station.drivora,
    drivoraData: drivoraUsable
      ? {
          available: true,
          cpg: { rewardAmount: progress?.discount ?? 0 },
          hasDiscountPerGallon: (progress?.discount ?? 0) > 0,
          account: { account: user.drivora?.account ?? "" },
        }
      : { available: false, cpg: { rewardAmount: null }, hasDiscountPerGallon: false },
    locationType: station.site.locationType,
    resourceList: {
      resource: [
        {
          itemList: {
            item: CAR_WASHES.map((wash) => ({
              productCode: wash.productCode,
              itemDescription: wash.itemName,
              posCodeFormat: "upcA",
              posCode: wash.posCode,
              posCodeModifier: "0",
              itemName: wash.itemName,
              itemPrice: wash.itemPrice,
            })),
          },
        },
      ],
    },
    pumpList: { pump: pumps },
    registerList: { pump: [] },
    locationId: station.locationId,
    latitude: station.latitude,
    longitude: station.longitude,
    siteAvailable: true,
    siteName: station.name,
    welcomeMessage: `Welcome to ${station.name}`,
    pumpAuthTimeOut: 120,
    siteVendorId: station.site.locationType === "gilbarco" ? "KORVAN_GVR" : "KORVAN_VRF",
  };
  if (station.site.grocery) {
    // Without an account linked at this very location, the section is still sent, with no accounts
    // and "0" rewards.
    const linked = user.groceryAccountsAtStations.find((entry) => entry.locationId === station.locationId);
    answer.glp = {
      name: station.site.grocery,
      hasDiscountPerGallon: true,
      signup: [],
      accounts: linked ? [{ account: linked.account }] : [],
      balance: {
        redeemableRewards: linked?.redeemableRewards ?? "0",
        rewardExpirationAmount: "",
        rewardExpirationDate: "",
        totalRewardAmount: "",
      },
    };
  }
  return answer;
}
