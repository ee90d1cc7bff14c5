/** The canned promotions answer of builds that mock the promotions area. */
export const mockPromotionsAnswer = {
  success: true,
  error: null,
  data: {
    promotions: {
      suggestedLoyaltyProgram: null,
      promotions: [
        {
          id: 'mock-apply',
          displayType: 'banner',
          image: '',
          banner: '',
          link: { type: 'app', href: 'korvanpay://payment/applyandbuy' },
          rules: [{ type: 'hasLinkedPLCC', data: { hasLinkedPLCC: false } }],
        },
      ],
    },
  },
};
