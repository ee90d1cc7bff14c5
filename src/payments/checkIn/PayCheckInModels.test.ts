/*
 * Checks how the check-in models turn partial plain objects into model instances. Fields missing
 * from the input keep their class defaults, and nested blocks become models through each class's
 * modelTypes table, so a missing block stays null instead of becoming an empty model.
 */
import { LinkModel, PayCheckInModel, PromotionModel } from './PayCheckInModels';

describe('check-in models', () => {
  it('a check-in without glp holds no grocery model; drivora and locationType default', () => {
    const checkIn = PayCheckInModel.create({ locationId: 'KRV1' });
    expect(checkIn.glp).toBeNull();
    expect(checkIn.drivora).toBe(false);
    expect(checkIn.locationType).toBe('');
    expect(checkIn.promotions).toEqual([]);
  });

  it('builds the Drivora block; its account holds no model when the block lacks it', () => {
    const checkIn = PayCheckInModel.create({
      drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: 5 } },
    });
    expect(checkIn.drivoraData?.available).toBe(true);
    expect(checkIn.drivoraData?.hasDiscountPerGallon).toBe(true);
    expect(checkIn.drivoraData?.cpg?.rewardAmount).toBe(5);
    expect(checkIn.drivoraData?.account).toBeNull();
  });

  it('a promotion defaults to "generic" without a link; a link of href only is type "none"', () => {
    const promotion = PromotionModel.create({ title: 'Coffee' });
    expect(promotion.displayType).toBe('generic');
    expect(promotion.link).toBeNull();
    expect(LinkModel.create({ href: 'https://korvan.test' }).type).toBe('none');
    // The list entry goes in as a plain object, so the instance check proves that modelTypes is
    // applied to list elements as well as to single nested blocks.
    const checkIn = PayCheckInModel.create({ promotions: [{ title: 'Coffee' }] });
    expect(checkIn.promotions[0]).toBeInstanceOf(PromotionModel);
  });
});
